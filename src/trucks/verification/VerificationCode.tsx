import { Image, StyleSheet, View } from 'react-native';

import { useLoader } from '../../core/feedback/loader/useLoader';
import { IMLocalized } from '../../localisation/IMLocalized';
import { SecondeBtn } from '../../ui/buttons/SecondeBtn';
import { AppInput } from '../../ui/controls/AppInput';
import { CostumeIcon } from '../../ui/icons/CostumeIcon';
import { ltr } from '../../ui/phone/country/ltr';
import { StyledText } from '../../ui/text/StyledText';
import { AppColors } from '../../ui/theme/AppColors';
import { FontsEnum } from '../../ui/theme/FontsEnum';

const picture = require('../../../assets/images/confirm-code.png');

type Props = {
  /** The owner's phone number, with its dial code. */
  tel: string;
  /** The code typed so far. */
  code: string;
  /** Receives the code at each edit. */
  onCode: (code: string) => void;
  onVerify: () => void;
};

/**
 * Where the collector types the code the back end sent to an owner without a smartphone. While a
 * request with the loader runs, the code cannot be edited nor sent.
 */
export function VerificationCode({ tel, code, onCode, onVerify }: Props) {
  const { isLoading: busy } = useLoader();
  return (
    <View testID="verification-panel" style={styles.panel}>
      <Image source={picture} resizeMode="contain" style={styles.picture} />
      <StyledText style={styles.title}>{`${IMLocalized('Verification code')}...`}</StyledText>
      <StyledText style={styles.sent}>
        {IMLocalized('We have sent the verification code to this mobile number')}
      </StyledText>
      <StyledText testID="verification-tel" style={styles.tel}>
        {ltr(tel)}
      </StyledText>
      <AppInput
        testID="verification-code"
        placeholder="1234"
        value={code}
        onChangeText={onCode}
        editable={!busy}
        leftIcon={<CostumeIcon iconName="confirm" />}
      />
      <SecondeBtn
        testID="verification-verify"
        title={IMLocalized('Verify')}
        disabled={busy}
        onPress={onVerify}
        buttonStyle={styles.button}
        containerStyle={styles.buttonRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 30 },
  picture: { width: 200, height: 160 },
  title: {
    marginTop: 20,
    fontSize: 22,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    textAlign: 'center',
  },
  sent: { marginTop: 8, color: AppColors.grey, textAlign: 'center' },
  tel: { marginTop: 6, marginBottom: 10, fontFamily: FontsEnum.Poppins_600SemiBold, fontSize: 16 },
  button: { width: 250 },
  buttonRow: { marginTop: 14 },
});
