import { useFormik } from 'formik';
import { useEffect, useMemo } from 'react';

import { hasBody } from '../api/hasBody';
import { tokenOf } from '../api/tokenOf';
import { UserApi, type PasswordChange } from '../api/UserApi';
import { useApi } from '../api/useApi';
import { useAuth } from '../core/auth/useAuth';
import type { RootStackScreenProps } from '../core/navigation/types';
import type { CatalogueKey } from '../localisation/en';
import { IMLocalized } from '../localisation/IMLocalized';
import { FIELD_GREY, FieldIcon } from './FieldIcon';
import { FormScreenFrame } from './FormScreenFrame';
import { PasswordInput } from './PasswordInput';
import { passwordSchema, passwordValuesOf } from './passwordSchema';
import { shownError } from '../ui/controls/shownError';

type PasswordField = {
  name: 'password' | 'newPassword';
  testID: string;
  eyeTestID: string;
  /** A catalogue key, so the placeholder follows the active language. */
  placeholder: CatalogueKey;
  autoComplete: 'current-password' | 'new-password';
};

const passwordFields: readonly PasswordField[] = [
  {
    name: 'password',
    testID: 'password-current',
    eyeTestID: 'password-current-eye',
    placeholder: 'current password',
    autoComplete: 'current-password',
  },
  {
    name: 'newPassword',
    testID: 'password-new',
    eyeTestID: 'password-new-eye',
    placeholder: 'new password',
    autoComplete: 'new-password',
  },
];

export function EditPasswordScreen({ navigation }: RootStackScreenProps<'EditPassword'>) {
  const { connectedUser, renewToken } = useAuth();
  const changeApi = useApi(UserApi.changePassword, false, undefined);
  const schema = useMemo(() => passwordSchema(), []);

  // The phone number that identifies the account is copied in when the screen first shows.
  const form = useFormik<PasswordChange>({
    initialValues: passwordValuesOf(connectedUser),
    validationSchema: schema,
    onSubmit: (values) => changeApi.request(values),
  });

  // The back end voids the tokens given before the change and answers a new one to keep.
  const response = changeApi.responseApi;
  useEffect(() => {
    const token = response?.ok ? tokenOf(response) : undefined;
    if (token) void renewToken(token);
  }, [response, renewToken]);

  const changed = changeApi.data;
  useEffect(() => {
    if (hasBody(changed)) {
      // Back down the stack to the tabs: a plain navigate would put a second "Root" above this form.
      navigation.popTo('Root', { screen: 'TabAccount', params: { screen: 'TabAccountScreen' } });
    }
  }, [changed, navigation]);

  return (
    <FormScreenFrame
      testID="password-screen"
      submitTestID="password-submit"
      submitTitle={IMLocalized('confirm')}
      onSubmit={form.handleSubmit}
    >
      {passwordFields.map((field) => (
        <PasswordInput
          key={field.name}
          testID={field.testID}
          eyeTestID={field.eyeTestID}
          eyeColor={FIELD_GREY}
          lockIcon={<FieldIcon name="lock" />}
          placeholder={IMLocalized(field.placeholder)}
          autoComplete={field.autoComplete}
          value={form.values[field.name]}
          onChangeText={form.handleChange(field.name)}
          errorMessage={shownError(form, field.name)}
        />
      ))}
    </FormScreenFrame>
  );
}
