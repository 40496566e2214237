/*
 * Draws a fixed-height block with a gradient, the logo and the translated welcome text, whose
 * words are given a capital first letter.
 */
import { StyleSheet, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { BundledPicture } from '../ui/pictures/BundledPicture';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { HeaderGradient } from '../ui/theme/Gradients';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const logo = require('../../assets/images/logo.png');

/**
 * Raises the first letter of each word and leaves the rest alone: 'good day!' becomes 'Good Day!'.
 * Scripts without capitals, such as Arabic, come out unchanged.
 */
function capitalizeWords(text: string): string {
  // The character before the letter is captured and put back, so spaces and line breaks survive.
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The gradient block with the logo and the welcome line at the top of the login and account screens. */
export function AuthHeader() {
  return (
    <View style={styles.block}>
      <HeaderGradient style={styles.gradient}>
        <BundledPicture
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <StyledText style={styles.welcome}>
          {capitalizeWords(`${IMLocalized('welcome')}!`)}
        </StyledText>
      </HeaderGradient>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the rounded bottom corners; without it the square
 * corners would show.
 */
const styles = StyleSheet.create({
  block: {
    height: 250,
    backgroundColor: AppColors.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 272, height: 115 },
  welcome: { fontFamily: FontsEnum.Poppins_700Bold, fontSize: 25, color: AppColors.onPrimary },
});
