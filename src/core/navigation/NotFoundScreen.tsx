/*
 * Shows a short message and a link home for an address that matches no other route; `coreRoutes`
 * registers it under the path `*` and loads it on demand. Its one action goes through the
 * `navigation` prop of the stack that shows it, and both texts pass through `IMLocalized`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IMLocalized } from '../../localisation/IMLocalized';
import { StyledText } from '../../ui/text/StyledText';
import { FontsEnum } from '../../ui/theme/FontsEnum';
import type { RootStackScreenProps } from './types';
import { AppColors } from '../../ui/theme/AppColors';

/**
 * The press uses `replace`, which takes this screen out of the stack, so going back from home does
 * not return here.
 */
export function NotFoundScreen({ navigation }: RootStackScreenProps<'NotFound'>) {
  return (
    <View style={styles.container}>
      <StyledText style={styles.title}>{IMLocalized("This screen doesn't exist.")}</StyledText>
      <Pressable
        testID="not-found-home-link"
        accessibilityRole="link"
        onPress={() => navigation.replace('Root')}
        style={styles.link}
      >
        <StyledText style={styles.linkText}>{IMLocalized('Go to home screen!')}</StyledText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: { fontSize: 20, fontFamily: FontsEnum.Poppins_700Bold },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14, color: AppColors.link },
});
