/*
 * Shows the theme by applying it: colours as chips, each font in its own face, then texts and
 * gradients, some with colours passed in. The font lines follow FontsEnum by themselves, while the
 * palette is a list kept here, so a new colour appears only once its name is added. Nothing here
 * holds state.
 */
import { StyleSheet, View } from 'react-native';

import { MonoText, StyledText } from '../text/StyledText';
import { Text, View as ThemedView } from '../text/Themed';
import { AppColors } from '../theme/AppColors';
import { AppGradient } from '../theme/AppGradient';
import { FontsEnum } from '../theme/FontsEnum';
import { HeaderGradient, MainButtonGradient } from '../theme/Gradients';
import { SharedStyles } from '../theme/SharedStyles';
import { KitSection } from './KitSection';

/**
 * as const keeps each name a literal type, so AppColors[name] is checked when compiling and a
 * colour renamed in the palette is reported here. Colours left out, such as white and outline, get
 * no swatch even though the styles below use them.
 */
const namedColours = [
  'primary',
  'primaryClair',
  'black',
  'medium',
  'danger',
  'iconColor',
  'separator',
  'dividerColor',
  'secondaryText',
  'darkGray',
] as const;

/** The palette, the font weights, the themed texts and the two gradients. */
export function KitThemeSamples() {
  // Each value of FontsEnum serves as key, font family and label, so the values must differ from
  // one another. MonoText is handed blue while its text says that it stays grey, which makes the
  // handling of a passed colour visible. The first AppGradient leaves colors out and the second
  // passes its own pair, to show both uses.
  return (
    <>
      <KitSection title="Palette">
        <View style={styles.swatches}>
          {namedColours.map((name) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: AppColors[name] }]} />
              <StyledText style={styles.caption}>{name}</StyledText>
            </View>
          ))}
        </View>
      </KitSection>
      <KitSection title="Fonts and texts">
        {Object.values(FontsEnum).map((font) => (
          <StyledText key={font} style={{ fontFamily: font }}>
            {font}
          </StyledText>
        ))}
        <Text>Text in the scheme colour</Text>
        <StyledText style={{ color: AppColors.primary }}>StyledText in primary</StyledText>
        <MonoText style={{ color: 'blue' }}>MonoText stays grey</MonoText>
        <ThemedView style={[SharedStyles.boxContainer, styles.card]}>
          <StyledText>View on white, boxContainer card</StyledText>
        </ThemedView>
      </KitSection>
      <KitSection title="Gradients">
        <HeaderGradient style={styles.gradient} />
        <MainButtonGradient style={styles.gradient} />
        <AppGradient style={styles.gradientBox}>
          <StyledText style={styles.onGradient}>AppGradient</StyledText>
        </AppGradient>
        <AppGradient colors={[AppColors.medium, AppColors.black]} style={styles.gradientBox}>
          <StyledText style={styles.onGradient}>AppGradient with its own colours</StyledText>
        </AppGradient>
      </KitSection>
    </>
  );
}

/**
 * card comes after boxContainer in its style array, so its margins win over those of the shared
 * style. The thin border of chip marks the edge of a colour close to the background.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 80, alignItems: 'center' },
  chip: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: AppColors.outline,
  },
  caption: { fontSize: 10 },
  card: { marginHorizontal: 0, marginVertical: 4 },
  gradient: { height: 30, borderRadius: 8 },
  gradientBox: { paddingVertical: 8 },
  onGradient: { color: AppColors.white },
});
