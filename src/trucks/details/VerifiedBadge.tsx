/*
 * Turns one flag into the colour, icon, test id and spoken label of a badge, so the four change
 * together. The label is needed because the icon alone tells a screen reader nothing.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/theme/AppColors';
import { IMLocalized } from '../../localisation/IMLocalized';

type Props = { verified: boolean };

/** A small round badge: a check when the owner is verified, a cross when not. */
export function VerifiedBadge({ verified }: Props) {
  const colour = verified ? AppColors.verified : AppColors.unverified;
  return (
    <View
      testID={verified ? 'verified-badge-check' : 'verified-badge-cross'}
      accessibilityRole="image"
      accessibilityLabel={IMLocalized(verified ? 'Verified' : 'Not verified')}
      style={[styles.badge, { backgroundColor: colour }]}
    >
      <FontAwesome5 name={verified ? 'check' : 'times'} size={11} color={AppColors.white} />
    </View>
  );
}

/**
 * A radius of 10 is half of the 20 by 20 box, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
