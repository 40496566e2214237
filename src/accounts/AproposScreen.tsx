import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '../core/navigation/types';
import { StyledText } from '../ui/text/StyledText';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { AppColors } from '../ui/theme/AppColors';

const TITLE = ' À Propos de nous ';

const BODY =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in ' +
  'voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat ' +
  'non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.';

/** The fixed "about us" text; it reads the same in every language. */
export function AproposScreen(_props: RootStackScreenProps<'Apropos'>) {
  return (
    <ScrollView
      testID="apropos-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <StyledText style={styles.title}>{TITLE}</StyledText>
      <StyledText style={styles.body}>{BODY}</StyledText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 18, alignItems: 'flex-start' },
  title: { fontFamily: FontsEnum.Poppins_700Bold, fontSize: 16, marginBottom: 10 },
  body: { fontSize: 13, lineHeight: 22 },
});
