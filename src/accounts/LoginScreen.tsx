import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthApi } from '../api/AuthApi';
import { Toast } from '../core/feedback/toast/Toast';
import { tokenOf } from '../api/tokenOf';
import { useCall } from '../api/useCall';
import { useAuth } from '../core/auth/useAuth';
import type { RootStackScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { LangPicker } from '../ui/controls/LangPicker';
import { DoneBtn } from '../ui/buttons/DoneBtn';
import { CostumeIcon } from '../ui/icons/CostumeIcon';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { AppInputTel } from '../ui/phone/AppInputTel';
import { AuthHeader } from './AuthHeader';
import { defaultCountry } from '../ui/phone/country/defaultCountry';
import { PasswordInput } from './PasswordInput';

export function LoginScreen(_props: RootStackScreenProps<'Login'>) {
  const { storeToken } = useAuth();
  const [countryCode, setCountryCode] = useState<string>(defaultCountry.countryCode);
  const [callingCode, setCallingCode] = useState<string>(defaultCountry.callingCode);
  const [tel, setTel] = useState('');
  const [password, setPassword] = useState('');
  const loginApi = useCall(AuthApi.login, {
    message: IMLocalized('login error'),
    onAnswer: (answer) => {
      if (!answer.ok) return;
      const token = tokenOf(answer);
      if (token) void storeToken(token);
      else Toast(IMLocalized('login error'));
    },
  });

  const login = () => {
    void loginApi.request({ username: callingCode + tel, password });
  };

  return (
    <ScreenContainer>
      <ScrollView
        testID="login-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        style={styles.scroll}
      >
        <AuthHeader />
        <StyledText style={styles.title}>{IMLocalized('login')}</StyledText>
        <AppInputTel
          testID="login-phone"
          keyboardType="default"
          value={tel}
          onChangeText={setTel}
          countryCode={countryCode}
          callingCode={callingCode}
          setCountryCode={setCountryCode}
          setCallingCode={setCallingCode}
          rightIcon={<CostumeIcon iconName="phone" />}
        />
        <PasswordInput
          testID="login-password"
          eyeTestID="login-password-eye"
          placeholder={IMLocalized('password')}
          value={password}
          onChangeText={setPassword}
          eyeColor={AppColors.primaryText}
          onSubmitEditing={login}
        />
        <View style={styles.submit}>
          <DoneBtn testID="login-submit" title={IMLocalized('login')} onPress={login} />
        </View>
        <LangPicker />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingBottom: 30 },
  title: {
    fontFamily: FontsEnum.Poppins_700Bold,
    fontSize: 20,
    color: AppColors.primaryText,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 8,
  },
  submit: { marginTop: 20, marginBottom: 16 },
});
