import type { ScreenTable } from '../../core/navigation/params';
import { FeatureHomeWithDrawer } from '../member/FeatureHomePlaceholder';

declare module '../../core/navigation/params' {
  interface ScreenParams {
    OtherAccountsHome: undefined;
  }
}

export const groupsScreens = {
  OtherAccountsHome: FeatureHomeWithDrawer,
} satisfies ScreenTable;
