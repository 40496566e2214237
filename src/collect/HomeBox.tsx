/*
 * Draws a pressable row: a large icon, a title above its description, and a small icon at the end.
 * It holds no state and knows nothing of navigation; texts, icons and the action all come from the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CostumeIcon, type CostumeIconName } from '../ui/icons/CostumeIcon';
import { StyledText } from '../ui/text/StyledText';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { SharedStyles } from '../ui/theme/SharedStyles';
import { AppColors } from '../ui/theme/AppColors';

type Props = {
  title: string;
  description: string;
  icon: CostumeIconName;
  endIcon: CostumeIconName;
  onPress: () => void;
  /**
   * Set on the pressable itself, so the text found under this id is the title and the description
   * run together.
   */
  testID?: string;
};

/** A card of the home dashboard: one task of the collector. */
export function HomeBox({ title, description, icon, endIcon, onPress, testID }: Props) {
  // The card's styles follow the shared box so that they win over it, and the dimming is added
  // while a finger is down.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [SharedStyles.boxContainer, styles.card, pressed && styles.pressed]}
    >
      <View style={styles.lead}>
        <CostumeIcon iconName={icon} size={74} />
      </View>
      <View style={styles.texts}>
        <StyledText style={styles.title}>{title}</StyledText>
        <StyledText style={styles.description}>{description}</StyledText>
      </View>
      <CostumeIcon iconName={endIcon} size={25} style={styles.end} />
    </Pressable>
  );
}

/**
 * The leading icon takes a quarter of the width and the texts take what the end icon leaves, so a
 * long description wraps instead of pushing that icon out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    marginVertical: 10,
  },
  pressed: { opacity: 0.7 },
  lead: { width: '25%', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 10 },
  title: { fontSize: 15 },
  description: { fontSize: 12, color: AppColors.grey, fontFamily: FontsEnum.Poppins_300Light },
  end: { marginHorizontal: 5 },
});
