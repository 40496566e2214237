import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '../text/StyledText';
import { AppColors } from '../theme/AppColors';
import { FontsEnum } from '../theme/FontsEnum';
import { IMLocalized } from '../../localisation/IMLocalized';

type Props = {
  visible: boolean;
  title: string;
  okPress: () => void;
  cancelPress: () => void;
  /** The confirm button's text; "Confirm" in the collector's language when not given. */
  okTitle?: string;
  /** The cancel button's text; "Cancel" in the collector's language when not given. */
  cancelTitle?: string;
};

const ignore = () => undefined;

/**
 * A confirmation dialog over a dimmed screen. It never closes by itself: the caller hides it by
 * clearing `visible` in its own actions; a tap outside or the back button does nothing. Its buttons
 * read "Confirm" and "Cancel" in the collector's language unless the caller names them.
 */
export function ConfirmModal({
  visible,
  title,
  okPress,
  cancelPress,
  okTitle,
  cancelTitle,
}: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop} testID="confirm-modal">
        <View style={styles.dialog}>
          <StyledText style={styles.title}>{title}</StyledText>
          <View style={styles.actions}>
            <Pressable testID="confirm-modal-ok" accessibilityRole="button" onPress={okPress}>
              <StyledText style={[styles.action, styles.ok]}>
                {okTitle ?? IMLocalized('confirm')}
              </StyledText>
            </Pressable>
            <Pressable
              testID="confirm-modal-cancel"
              accessibilityRole="button"
              onPress={cancelPress}
            >
              <StyledText style={[styles.action, styles.cancel]}>
                {cancelTitle ?? IMLocalized('Cancel')}
              </StyledText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppColors.dim,
  },
  dialog: { width: '90%', borderRadius: 11, padding: 20, backgroundColor: 'white' },
  title: { fontSize: 16, fontFamily: FontsEnum.Poppins_500Medium, color: AppColors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  // Each button takes a tap on at least a finger's square; its text is a control's, 16 in every
  // language (Urdu's least).
  action: {
    fontFamily: FontsEnum.Poppins_500Medium,
    fontSize: 16,
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    textAlign: 'center',
  },
  ok: { color: AppColors.primaryText },
  cancel: { color: AppColors.black },
});
