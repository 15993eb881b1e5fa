import type { ViewStyle } from 'react-native';

/** The centred card of the account dialogs: at most 321 wide, radius 16, inset 12 by 16. */
export const ACCOUNT_CARD: ViewStyle = {
  width: '100%',
  maxWidth: 321,
  alignSelf: 'center',
  borderRadius: 16,
  paddingHorizontal: 12,
  paddingVertical: 16,
};
