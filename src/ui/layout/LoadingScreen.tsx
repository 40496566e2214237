import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { IMLocalized, type LookupKey } from '../../localisation/IMLocalized';
import { AppColors } from '../theme/AppColors';
import { ScreenContainer } from './ScreenContainer';
import { SimpleHeader } from './SimpleHeader';

type Props = {
  /** The screen draws its own header: the same one stands above the spinner. */
  withHeader?: boolean;
  /** The header's title, looked up when drawn; without one the header shows the logo. */
  title?: LookupKey;
};

/** What a screen shows while its code is on the way: its header, and a spinner under it. */
export function LoadingScreen({ withHeader = false, title }: Props) {
  return (
    <ScreenContainer testID="screen-loading">
      {withHeader ? <SimpleHeader headerTitle={title ? IMLocalized(title) : undefined} /> : null}
      <View style={styles.middle}>
        <ActivityIndicator
          testID="screen-loading-spinner"
          size="large"
          color={AppColors.primaryText}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
