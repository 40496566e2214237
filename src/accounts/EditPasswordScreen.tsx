import { useFormik } from 'formik';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { UserApi, type PasswordChange } from '../api/UserApi';
import { useApi } from '../api/useApi';
import { useAuth } from '../core/auth/useAuth';
import type { RootStackScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { SecondeBtn } from '../ui/buttons/SecondeBtn';
import { FIELD_GREY, FieldIcon } from './FieldIcon';
import { hasBody } from './hasBody';
import { PasswordInput } from './PasswordInput';
import { passwordSchema, passwordValuesOf } from './passwordSchema';
import { shownError } from './shownError';

export function EditPasswordScreen({ navigation }: RootStackScreenProps<'EditPassword'>) {
  const { connectedUser } = useAuth();
  const changeApi = useApi(UserApi.changePassword, false, undefined);
  const schema = useMemo(() => passwordSchema(), []);

  // The phone number that identifies the account is copied in when the screen first shows.
  const form = useFormik<PasswordChange>({
    initialValues: passwordValuesOf(connectedUser),
    validationSchema: schema,
    onSubmit: (values) => changeApi.request(values),
  });

  const changed = changeApi.data;
  useEffect(() => {
    if (hasBody(changed)) {
      navigation.navigate('Root', { screen: 'TabAccount', params: { screen: 'TabAccountScreen' } });
    }
  }, [changed, navigation]);

  return (
    <ScrollView
      testID="password-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <PasswordInput
        testID="password-current"
        eyeTestID="password-current-eye"
        eyeColor={FIELD_GREY}
        lockIcon={<FieldIcon name="lock" />}
        placeholder={IMLocalized('current password')}
        autoComplete="current-password"
        value={form.values.password}
        onChangeText={form.handleChange('password')}
        errorMessage={shownError(form, 'password')}
      />
      <PasswordInput
        testID="password-new"
        eyeTestID="password-new-eye"
        eyeColor={FIELD_GREY}
        lockIcon={<FieldIcon name="lock" />}
        placeholder={IMLocalized('new password')}
        autoComplete="new-password"
        value={form.values.newPassword}
        onChangeText={form.handleChange('newPassword')}
        errorMessage={shownError(form, 'newPassword')}
      />
      <SecondeBtn
        testID="password-submit"
        title={IMLocalized('confirm')}
        buttonStyle={styles.submit}
        containerStyle={styles.submitRow}
        onPress={() => form.handleSubmit()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  submit: { width: 250 },
  submitRow: { marginTop: 14 },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: 24 },
});
