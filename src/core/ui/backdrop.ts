import { StyleSheet } from 'react-native';

/** The translucent backdrop every dialog centres its card on. */
export const dialogBackdrop = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
}).backdrop;
