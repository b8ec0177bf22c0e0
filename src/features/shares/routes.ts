import type { ScreenTable } from '../../core/navigation/params';
import { FeatureHomeWithDrawer } from '../member/FeatureHomePlaceholder';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    Shares: undefined;
  }
}

export const sharesScreens = {
  Shares: FeatureHomeWithDrawer,
} satisfies ScreenTable;
