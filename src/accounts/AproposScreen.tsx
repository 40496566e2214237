/*
 * Lays out a scrolling page: a translated paragraph above a card with two rows of label and value.
 * The version comes from `appVersion()`, and the address is the `baseURL` of the API client
 * itself, so the page shows what that client is set to. Everything is read while rendering; the
 * screen keeps no state and sends no request.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { client } from '../api/client';
import type { RootStackScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { textStart } from '../ui/layout/textStart';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { SharedStyles } from '../ui/theme/SharedStyles';
import { appVersion } from './appVersion';
import { InfoRow } from './InfoRow';

/** What the app is, the version installed and the back office it speaks to. */
export function AproposScreen(_props: RootStackScreenProps<'Apropos'>) {
  // The colon is added here, so the translations hold the bare words.
  return (
    <ScrollView
      testID="apropos-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <StyledText testID="apropos-about" style={[styles.body, { textAlign: textStart() }]}>
        {IMLocalized('about app')}
      </StyledText>
      <View style={[SharedStyles.boxContainer, styles.card]}>
        <InfoRow
          label={`${IMLocalized('Version')} :`}
          value={appVersion()}
          ltrValue
          testID="apropos-version"
        />
        <InfoRow
          label={`${IMLocalized('Back office')} :`}
          value={client.baseURL}
          ltrValue
          testID="apropos-back-office"
        />
      </View>
    </ScrollView>
  );
}

/**
 * `card` follows the shared box style in the array, so its margin, padding and background replace
 * the shared ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 18 },
  body: { fontSize: 13, lineHeight: 22 },
  card: { marginHorizontal: 0, paddingHorizontal: 14, backgroundColor: AppColors.white },
});
