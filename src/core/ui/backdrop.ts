import { StyleSheet } from 'react-native';
import { DIALOG_SCRIM } from './theme';

/** The translucent backdrop every dialog centres its card on. */
export const dialogBackdrop = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: DIALOG_SCRIM,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
}).backdrop;
