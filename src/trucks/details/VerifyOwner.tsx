/*
 * Shows the code field and its button but keeps no state: each keystroke goes out through onCode
 * and comes back as code. The screen owns the text, so a failed verification leaves it in place.
 */
import { StyleSheet, View } from 'react-native';

import { IMLocalized } from '../../localisation/IMLocalized';
import { DoneBtn } from '../../ui/buttons/DoneBtn';
import { AppInput } from '../../ui/controls/AppInput';
import { CostumeIcon } from '../../ui/icons/CostumeIcon';

/**
 * onVerify takes no argument because the caller already holds the code that onCode reported.
 */
type Props = {
  code: string;
  onCode: (code: string) => void;
  onVerify: () => void;
};

/** The code of an owner still to verify, and its button. */
export function VerifyOwner({ code, onCode, onVerify }: Props) {
  return (
    <View testID="tanker-verify" style={styles.verify}>
      <AppInput
        testID="tanker-verify-code"
        placeholder={IMLocalized('Verification code')}
        value={code}
        onChangeText={onCode}
        leftIcon={<CostumeIcon iconName="confirm" />}
      />
      <DoneBtn testID="tanker-verify-submit" title={IMLocalized('Verify')} onPress={onVerify} />
    </View>
  );
}

const styles = StyleSheet.create({ verify: { marginTop: 16, alignItems: 'center' } });
