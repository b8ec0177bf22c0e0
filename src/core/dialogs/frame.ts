import type { ViewStyle } from 'react-native';

/** The look every dialog shares: a dimmed backdrop and a white card centred on it. */
export const DIALOG_BACKDROP: ViewStyle = {
  flex: 1,
  backgroundColor: 'rgba(0,0,0,0.45)',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
};

export const DIALOG_CARD: ViewStyle = {
  width: '100%',
  maxWidth: 340,
  backgroundColor: '#FFFFFF',
  elevation: 12,
  shadowColor: '#000',
  shadowOpacity: 0.25,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
};
