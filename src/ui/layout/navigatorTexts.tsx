import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { I18nManager, Pressable, StyleSheet } from 'react-native';

import { IMLocalized } from '../../localisation/IMLocalized';
import { oneLineHeightOf } from '../text/faces/scriptLines';
import { StyledText } from '../text/StyledText';
import { FontsEnum } from '../theme/FontsEnum';

type BarTextProps = { children: string; color?: string };

const TAB_LABEL_SIZE = 10;
/** The tab bar's height less its label's line: the icon's 28 and 5 above and below the two. */
const TAB_BAR_FRAME = 38;

/** The label of a tab of the bottom bar, in the tab's colour, on a line its letters fit. */
export function TabLabel({ children, color }: BarTextProps) {
  return (
    <StyledText numberOfLines={1} style={[styles.tabLabel, { color }]}>
      {children}
    </StyledText>
  );
}

/** The height of the bottom tab bar: enough for its labels' line in the active language. */
export function tabBarHeight(): number {
  return TAB_BAR_FRAME + oneLineHeightOf(TAB_LABEL_SIZE, FontsEnum.Poppins_500Medium);
}

/**
 * The title of a navigator's own header, in the kit's family. The header already holds it within
 * its width; cut to one line there, a browser would cut it short of its own last letters.
 */
export function NavigatorTitle({ children, color }: BarTextProps) {
  return <StyledText style={[styles.title, { color }]}>{children}</StyledText>;
}

/** The back control of a navigator's own header: its arrow, and a finger's square to tap. */
export function NavigatorBack({ onPress, color }: { onPress: () => void; color?: string }) {
  return (
    <Pressable
      testID="navigator-back"
      accessibilityRole="button"
      accessibilityLabel={IMLocalized('Back')}
      onPress={onPress}
      style={styles.back}
    >
      <FontAwesome5
        name={I18nManager.isRTL ? 'arrow-right' : 'arrow-left'}
        size={20}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  tabLabel: {
    fontSize: TAB_LABEL_SIZE,
    fontFamily: FontsEnum.Poppins_500Medium,
    textAlign: 'center',
    flexShrink: 0,
  },
  title: { fontSize: 18, fontFamily: FontsEnum.Poppins_500Medium },
});
