import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { IMLocalized } from '../../localisation/IMLocalized';
import { DoneBtn } from '../buttons/DoneBtn';
import { CostumeIcon } from '../icons/CostumeIcon';
import type { GlyphName } from '../text/AppText';
import { StyledText } from '../text/StyledText';
import { AppColors } from '../theme/AppColors';

type Props = {
  /** The message; "No data available" when not given. */
  msg?: string;
  secondMsg?: string;
  /** A glyph name, or a picture name of `CostumeIcon` with `isCostume`. */
  icon?: string;
  iconSize?: number;
  isCostume?: boolean;
  onRefresh?: () => void;
  /** The view stands on a dark background (the camera's): its texts in a light grey. */
  onDark?: boolean;
};

/** A glyph stands lifted by half its size, 100 points for the default one, so a small one stays in view. */
const liftOf = (iconSize: number) => Math.min(100, iconSize / 2);

/** What a list shows instead of its rows when it has none. */
export function ListEmptyComponent({
  msg = IMLocalized('No data available'),
  secondMsg,
  icon = 'inbox',
  iconSize = 200,
  isCostume = false,
  onRefresh,
  onDark = false,
}: Props) {
  return (
    <View style={styles.container} testID="list-empty">
      {isCostume ? (
        <CostumeIcon iconName={icon} size={iconSize} />
      ) : (
        <FontAwesome5
          name={icon as GlyphName}
          size={iconSize}
          color={AppColors.primary}
          style={{ marginTop: -liftOf(iconSize) }}
        />
      )}
      <StyledText style={[styles.msg, onDark && styles.light]}>{msg}</StyledText>
      {secondMsg ? (
        <StyledText style={[styles.secondMsg, onDark && styles.light]}>{secondMsg}</StyledText>
      ) : null}
      {onRefresh ? (
        <DoneBtn testID="list-empty-refresh" title={IMLocalized('Refresh')} onPress={onRefresh} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppColors.transparent,
  },
  msg: { textAlign: 'center', fontSize: 20, color: AppColors.mutedText },
  secondMsg: { textAlign: 'center', fontSize: 16, color: AppColors.secondaryText },
  light: { color: AppColors.mutedOnDark },
});
