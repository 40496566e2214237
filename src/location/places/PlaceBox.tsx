import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '../../api/records';
import { IMLocalized } from '../../localisation/IMLocalized';
import { CrossBtn } from '../../ui/buttons/CrossBtn';
import { ScreenSize } from '../../ui/layout/ScreenSize';
import { textStart } from '../../ui/layout/textStart';
import { StyledText } from '../../ui/text/StyledText';
import { AppColors } from '../../ui/theme/AppColors';
import { FontsEnum } from '../../ui/theme/FontsEnum';
import { AppLightMapView } from '../AppLightMapView';
import { hasMapPoint } from '../mapPoint';
import { placeDate } from './placeDate';

type Props = {
  /** The shown name. */
  title: string;
  /** A line of its own under the name (a zone's kind). */
  subtitle?: string;
  address: Partial<Address> | null | undefined;
  createdAt?: unknown;
  /** The red cross in the top corner. */
  delPressed: () => void;
  /** A press anywhere else on the card; without it the card is no control. */
  onPress?: () => void;
  testID: string;
};

/**
 * The card of a recorded place (a zone, a station): its map when the address holds both
 * coordinates, its name on one line and when it was recorded. One column wide: the full width on a
 * small device, half of it otherwise.
 */
export function PlaceBox({
  title,
  subtitle,
  address,
  createdAt,
  delPressed,
  onPress,
  testID,
}: Props) {
  const date = placeDate(createdAt);
  const content: ReactNode = (
    <>
      {hasMapPoint(address) ? (
        <View style={styles.map}>
          <AppLightMapView position={address} testID={`${testID}-map`} />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.names}>
          <StyledText
            testID={`${testID}-name`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.text, { textAlign: textStart() }]}
          >
            {title}
          </StyledText>
          {subtitle ? (
            <StyledText
              testID={`${testID}-subtitle`}
              numberOfLines={1}
              style={[styles.text, { textAlign: textStart() }]}
            >
              {subtitle}
            </StyledText>
          ) : null}
        </View>
        {date ? (
          <StyledText testID={`${testID}-date`} numberOfLines={1} style={styles.text}>
            {date}
          </StyledText>
        ) : null}
      </View>
    </>
  );
  // The delete cross lies over the card beside the card's own control, never inside it.
  return (
    <View style={styles.column}>
      <View style={styles.card}>
        {onPress ? (
          <Pressable
            testID={testID}
            accessibilityRole="button"
            onPress={onPress}
            style={({ pressed }) => pressed && styles.pressed}
          >
            {content}
          </Pressable>
        ) : (
          <View testID={testID}>{content}</View>
        )}
        <CrossBtn
          testID={`${testID}-delete`}
          accessibilityLabel={IMLocalized('Delete')}
          onPress={delPressed}
          size={24}
          top={8}
          end={8}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: ScreenSize.isSmallDevice ? '100%' : '50%', padding: 6 },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.medium,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.8 },
  map: { height: 150 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  text: { color: AppColors.grey, fontSize: 12, fontFamily: FontsEnum.Poppins_500Medium },
  names: { flex: 1 },
});
