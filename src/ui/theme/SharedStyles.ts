import { StyleSheet } from 'react-native';

import { AppColors } from './AppColors';

/** The card look of list entries and form sections. */
const card = {
  borderRadius: 10,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.27,
  shadowRadius: 5,
  elevation: 6,
  marginHorizontal: 10,
  marginVertical: 20,
  padding: 10,
} as const;

/** Layout styles that many screens combine with their own. */
export const SharedStyles = StyleSheet.create({
  flexRow: { flexDirection: 'row' },
  center: { justifyContent: 'center', alignItems: 'center' },
  bgTransparent: { backgroundColor: AppColors.transparent },
  bgPrimary: { backgroundColor: AppColors.primary },
  boxContainer: card,
  boxContent: card,
});
