import { useFormik } from 'formik';

import { hasBody } from '../api/hasBody';
import { tokenOf } from '../api/tokenOf';
import { UserApi, type PasswordChange } from '../api/UserApi';
import { useCall } from '../api/useCall';
import { useAuth } from '../core/auth/useAuth';
import type { RootStackScreenProps } from '../core/navigation/types';
import type { CatalogueKey } from '../localisation/en';
import { IMLocalized } from '../localisation/IMLocalized';
import { FIELD_GREY, FieldIcon } from './FieldIcon';
import { FormScreenFrame } from './FormScreenFrame';
import { PasswordInput } from './PasswordInput';
import { passwordErrors, passwordValuesOf } from './passwordForm';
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
  const changeApi = useCall(UserApi.changePassword, {
    onAnswer: (answer) => {
      if (!answer.ok) return;
      // The back end voids the tokens given before the change and answers a new one to keep.
      const token = tokenOf(answer);
      if (token) void renewToken(token);
      if (hasBody(answer.data)) {
        // Back down the stack to the tabs: a plain navigate would put a second "Root" above this form.
        navigation.popTo('Root', { screen: 'TabAccount', params: { screen: 'TabAccountScreen' } });
      }
    },
  });

  // The phone number that identifies the account is copied in when the screen first shows.
  const form = useFormik<PasswordChange>({
    initialValues: passwordValuesOf(connectedUser),
    validate: passwordErrors,
    onSubmit: (values) => changeApi.request(values),
  });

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
