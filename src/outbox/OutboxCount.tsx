/*
 * Draws a pressable card with the number of outbox entries. The number comes from the
 * `useOutboxEntries` hook, and where a press leads is left to the parent through `onPress`.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { I18nManager, Pressable, StyleSheet, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { SharedStyles } from '../ui/theme/SharedStyles';
import { useOutboxEntries } from './useOutbox';

/** How many registrations wait in the outbox, leading to it; nothing while none does. */
export function OutboxCount({ onPress }: { onPress: () => void }) {
  // The hook runs before the early return, as React needs the same hooks called on every render,
  // including those that draw nothing.
  const count = useOutboxEntries().length;
  if (count === 0) return null;
  // An icon glyph is not mirrored by the layout, so the chevron is picked by direction: left in
  // right-to-left languages, right otherwise.
  return (
    <Pressable
      testID="home-outbox"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [SharedStyles.boxContainer, styles.card, pressed && styles.pressed]}
    >
      <FontAwesome5 name="paper-plane" size={28} color={AppColors.primary} />
      <View style={styles.texts}>
        <StyledText style={styles.title}>{IMLocalized('Outbox')}</StyledText>
        <StyledText testID="home-outbox-count" style={styles.count}>
          {`${count} ${IMLocalized('waiting to be sent')}`}
        </StyledText>
      </View>
      <FontAwesome5
        name={I18nManager.isRTL ? 'chevron-left' : 'chevron-right'}
        size={18}
        color={AppColors.grey}
      />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the two icons, which keeps the chevron at the card's far
 * edge however short the text is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    backgroundColor: AppColors.white,
    marginVertical: 10,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 15, fontFamily: FontsEnum.Poppins_500Medium },
  count: { fontSize: 12, color: AppColors.grey },
});
