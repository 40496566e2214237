/*
 * Draws one titled block for each group of controls and wires a small round trip through the
 * dialog. The first button opens the dialog; either answer closes it and leaves its text in the
 * block, where it stays until another answer replaces it. The other buttons are given no press
 * handler here and show their looks, among them loading, disabled and reversed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMLocalized } from '../../localisation/IMLocalized';
import { LangPicker } from '../controls/LangPicker';
import { AddBtn } from '../buttons/AddBtn';
import { DoneBtn } from '../buttons/DoneBtn';
import { SecondeBtn } from '../buttons/SecondeBtn';
import { ConfirmModal } from '../dialogs/ConfirmModal';
import { SimpleHeader } from '../layout/SimpleHeader';
import { StyledText } from '../text/StyledText';
import { KitSection } from './KitSection';
import { AppColors } from '../theme/AppColors';

/** Headers, the three kinds of button, the confirmation dialog and the language flags. */
export function KitButtonSamples() {
  // The only switch for the dialog on this page: it is passed down as visible, so the dialog stays
  // open until one of the answers sets it back to false.
  const [confirming, setConfirming] = useState(false);
  // Empty at first, so the answer line is blank until the dialog has been answered once.
  const [answer, setAnswer] = useState('');
  // Takes the text to record and returns the press handler, so answered('Confirm') in the markup
  // changes nothing while drawing. On the press the line becomes Confirm and the dialog is hidden,
  // both in one redraw.
  const answered = (text: string) => () => {
    setAnswer(text);
    setConfirming(false);
  };
  return (
    <>
      <KitSection title="SimpleHeader">
        <SimpleHeader />
        <SimpleHeader headerTitle={IMLocalized('Manage Products')} />
      </KitSection>
      <KitSection title="Buttons">
        <DoneBtn
          testID="kit-done"
          title={IMLocalized('confirm')}
          onPress={() => setConfirming(true)}
        />
        <DoneBtn title={IMLocalized('login')} loading />
        <DoneBtn title={IMLocalized('modify')} disabled />
        <View style={styles.pair}>
          <SecondeBtn title={IMLocalized('confirm')} />
          <SecondeBtn title={IMLocalized('Reset form')} reversed />
        </View>
        <View style={styles.floatBox}>
          <StyledText>AddBtn</StyledText>
          <AddBtn testID="kit-add" accessibilityLabel={IMLocalized('Add Truck')} />
        </View>
      </KitSection>
      <KitSection title="ConfirmModal">
        <StyledText testID="kit-confirm-answer">{answer}</StyledText>
        <ConfirmModal
          visible={confirming}
          title={IMLocalized('Are you sure to delete this station?')}
          okPress={answered('Confirm')}
          cancelPress={answered('Cancel')}
        />
      </KitSection>
      <KitSection title="LangPicker">
        <LangPicker />
        <LangPicker size={20} />
      </KitSection>
    </>
  );
}

/**
 * The fixed height and the outline of floatBox give AddBtn a visible area of its own, apart from
 * the buttons above it.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  floatBox: {
    height: 130,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: AppColors.outline,
    borderRadius: 8,
    padding: 8,
  },
});
