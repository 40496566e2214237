import { StyleSheet } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { AppText } from './AppText';

type Props = { error?: string | null; testID?: string };

/** A field's validation message in red; nothing at all while there is no message. */
export function AppErrorMessage({ error, testID }: Props) {
  if (!error) {
    return null;
  }
  return (
    <AppText testID={testID} style={styles.error}>
      {error}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { color: AppColors.danger, marginBottom: 5 },
});
