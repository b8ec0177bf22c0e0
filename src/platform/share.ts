/** The share sheet. Answers whether the text was handed on; never throws. */
import { Share } from 'react-native';

export async function shareText(text: string, subject: string): Promise<boolean> {
  try {
    const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}
