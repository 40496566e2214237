/*
 * Draws one outbox entry as a card and hands the collector's choices to its callbacks. It holds no
 * state of its own: the entry's state name decides the texts, the colour and which lower part is
 * drawn. While the entry is being sent, that part is the progress bar with the amounts; in the
 * other states it is the row of buttons. The caller owns the entry and passes a new one at each
 * change, so the card follows the outbox simply by being rendered again.
 */
import { StyleSheet, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { SecondeBtn } from '../ui/buttons/SecondeBtn';
import { ProgressBar } from '../ui/feedback/ProgressBar';
import { ltr } from '../ui/phone/country/ltr';
import { StyledText } from '../ui/text/StyledText';
import { percentSent, sizeText } from '../ui/text/sizeText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { SharedStyles } from '../ui/theme/SharedStyles';
import { kindText, stateText } from './entryTexts';
import { EntryThumbnail } from './EntryThumbnail';
import type { OutboxEntry } from './outboxTypes';

type Props = {
  entry: OutboxEntry;
  /** Prefix of the card's test ids. */
  testID: string;
  /**
   * Reachable only for an entry in the waiting or attention state, as the button is not drawn
   * otherwise.
   */
  onSendNow: () => void;
  /**
   * This and onDelete have no button while the entry is being sent, in step with the outbox, whose
   * update and remove answer false for such an entry.
   */
  onOpen: () => void;
  onDelete: () => void;
};

/**
 * One registration in the outbox: its picture, kind and title, its size, its state (with the
 * share sent while it goes, the back end's words when refused, the owner's number while the code
 * is awaited), and what the collector can do with it now.
 */
export function OutboxEntryBox({ entry, testID, onSendNow, onOpen, onDelete }: Props) {
  const { state, detail } = stateText(entry);
  // Keeps the state narrowed to its sending shape, so that the markup below can read sent and
  // total; null selects the buttons instead. A send starts at 0 of 0, before its first progress
  // step, so both helpers and the bar are given a total of 0 then.
  const sending = entry.state.name === 'sending' ? entry.state : null;
  // An entry awaiting the owner's code is left out because its registration has already been
  // accepted: the outbox's sendNow would leave it as it is.
  const sendable = entry.state.name === 'waiting' || entry.state.name === 'attention';
  // A title made of spaces counts as none, so the card shows the kind alone, without a dangling
  // separator.
  const title = entry.title.trim();

  return (
    <View testID={testID} style={[SharedStyles.boxContainer, styles.card]}>
      <View style={styles.row}>
        <EntryThumbnail entry={entry} testID={`${testID}-thumbnail`} />
        <View style={styles.texts}>
          <StyledText testID={`${testID}-title`} numberOfLines={2} style={styles.title}>
            {title ? `${kindText(entry.kind)} · ${title}` : kindText(entry.kind)}
          </StyledText>
          <StyledText testID={`${testID}-size`} style={styles.size}>
            {sizeText(entry.size)}
          </StyledText>
          <StyledText
            testID={`${testID}-state`}
            style={[styles.state, entry.state.name === 'attention' && styles.attention]}
          >
            {sending ? `${state} ${percentSent(sending.sent, sending.total)} %` : state}
          </StyledText>
          {detail ? (
            <StyledText testID={`${testID}-detail`} style={styles.detail}>
              {entry.state.name === 'ownerCode' ? ltr(detail) : detail}
            </StyledText>
          ) : null}
        </View>
      </View>
      {sending ? (
        <View style={styles.progress}>
          <ProgressBar testID={`${testID}-progress`} sent={sending.sent} total={sending.total} />
          <StyledText testID={`${testID}-sent`} style={styles.size}>
            {`${sizeText(sending.sent)} / ${sizeText(sending.total)}`}
          </StyledText>
        </View>
      ) : (
        <View style={styles.actions}>
          {sendable ? (
            <SecondeBtn
              testID={`${testID}-send`}
              title={IMLocalized('Send now')}
              onPress={onSendNow}
            />
          ) : null}
          <SecondeBtn
            testID={`${testID}-open`}
            reversed
            title={IMLocalized('Open')}
            onPress={onOpen}
          />
          <SecondeBtn
            testID={`${testID}-delete`}
            reversed
            title={IMLocalized('Delete')}
            onPress={onDelete}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The attention style holds just a colour and comes after state in the style array, which is why
 * it overrides the ink colour there.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, marginVertical: 8 },
  row: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  title: { fontSize: 14, fontFamily: FontsEnum.Poppins_500Medium },
  size: { fontSize: 12, color: AppColors.grey },
  state: { fontSize: 13, color: AppColors.ink },
  attention: { color: AppColors.danger },
  detail: { fontSize: 12, color: AppColors.ink },
  progress: { marginTop: 10, gap: 4, alignItems: 'flex-start' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
});
