import type { ScreenTable } from '../../core/navigation/params';
import { Placeholder } from '../../core/ui/Placeholder';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    Loan: undefined;
  }
}

export const loansScreens = {
  Loan: Placeholder,
} satisfies ScreenTable;
