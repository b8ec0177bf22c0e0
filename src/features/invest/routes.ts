import type { ScreenTable } from '../../core/navigation/params';
import { Placeholder } from '../../core/ui/Placeholder';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    InvestHome: undefined;
  }
}

export const investScreens = {
  InvestHome: Placeholder,
} satisfies ScreenTable;
