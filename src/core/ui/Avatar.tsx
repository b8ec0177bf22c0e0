/**
 * A member's round picture. The stored picture is a plain image request to the avatar
 * folder of the banking service: no header map goes with it, so the session token never
 * leaves with a picture. A missing file name, or a picture that does not load, shows the
 * placeholder; a new address is tried afresh.
 */
import { useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { avatarUrl } from '../http/BaseAddress';
import { images } from './assets';
import { GREY_200 } from './theme';

interface AvatarProps {
  /** The file name a record carries; missing or empty gives the placeholder. */
  fileName: string | null | undefined;
  /** Diameter in points. */
  size?: number;
  /** A picture on this device (just picked), shown in place of the stored one. */
  localUri?: string | null;
  placeholder?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function Avatar({
  fileName,
  size = 48,
  localUri,
  placeholder = images.avatarPlaceholder,
  style,
  testID = 'avatar',
}: AvatarProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = localUri || (fileName ? avatarUrl(fileName) : null);
  const source = uri && uri !== failedUri ? { uri } : placeholder;
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="cover"
      onError={() => uri && setFailedUri(uri)}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

const styles = StyleSheet.create({
  round: { backgroundColor: GREY_200, overflow: 'hidden' },
});
