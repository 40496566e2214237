import { useFormik } from 'formik';
import { useMemo } from 'react';

import { hasBody } from '../api/hasBody';
import { UserApi } from '../api/UserApi';
import { useCall } from '../api/useCall';
import { useAuth } from '../core/auth/useAuth';
import type { RootStackScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { AppInput } from '../ui/controls/AppInput';
import { AppSimplePicker } from './AppSimplePicker';
import { FieldIcon } from './FieldIcon';
import { FormScreenFrame } from './FormScreenFrame';
import { profileErrors, profileValuesOf, type ProfileValues } from './profileForm';
import { shownError } from '../ui/controls/shownError';

export function ProfileScreen({ navigation }: RootStackScreenProps<'Profile'>) {
  const { connectedUser, refreshUser } = useAuth();
  const updateApi = useCall(UserApi.updateUser, {
    onAnswer: async (answer) => {
      if (!answer.ok || !hasBody(answer.data)) return;
      await refreshUser();
      // Back down the stack to the tabs, unless the collector left meanwhile: a plain navigate
      // would put a second "Root" above this form.
      if (navigation.isFocused()) {
        navigation.popTo('Root', { screen: 'TabAccount', params: { screen: 'TabAccountScreen' } });
      }
    },
  });
  const civilites = useMemo(
    () => [
      { label: IMLocalized('man'), value: 'Homme' },
      { label: IMLocalized('woman'), value: 'Femme' },
    ],
    [],
  );

  // The connected user is copied in when the screen first shows.
  const form = useFormik<ProfileValues>({
    initialValues: profileValuesOf(connectedUser),
    validate: profileErrors,
    onSubmit: (values) => updateApi.request({ ...values, id: Number(values.id) }),
  });

  return (
    <FormScreenFrame
      testID="profile-screen"
      submitTestID="profile-submit"
      submitTitle={IMLocalized('modify')}
      onSubmit={form.handleSubmit}
      centered
    >
      <AppInput
        testID="profile-name"
        autoFocus
        placeholder={IMLocalized('last name')}
        value={form.values.name}
        onChangeText={form.handleChange('name')}
        leftIcon={<FieldIcon name="user" />}
        errorMessage={shownError(form, 'name')}
      />
      <AppInput
        testID="profile-tel"
        editable={false}
        placeholder={IMLocalized('tel')}
        value={form.values.tel}
        leftIcon={<FieldIcon name="phone" />}
        errorMessage={shownError(form, 'tel')}
      />
      <AppSimplePicker
        testID="profile-civilite"
        items={civilites}
        selectedValue={form.values.civilite}
        onValueChange={(value) => void form.setFieldValue('civilite', value)}
      />
      <AppInput
        testID="profile-email"
        placeholder={IMLocalized('email')}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        value={form.values.email}
        onChangeText={form.handleChange('email')}
        leftIcon={<FieldIcon name="envelope" />}
        errorMessage={shownError(form, 'email')}
      />
    </FormScreenFrame>
  );
}
