import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SecondeBtn } from '../ui/buttons/SecondeBtn';
import { AppColors } from '../ui/theme/AppColors';

type Props = {
  testID: string;
  submitTestID: string;
  submitTitle: string;
  onSubmit: () => void;
  /** Centres the fields vertically when they are fewer than the screen holds. */
  centered?: boolean;
  children: ReactNode;
};

/** The scrolling white page of an account form, its fields followed by the submit button. */
export function FormScreenFrame({
  testID,
  submitTestID,
  submitTitle,
  onSubmit,
  centered = false,
  children,
}: Props) {
  return (
    <ScrollView
      testID={testID}
      style={styles.screen}
      contentContainerStyle={centered ? styles.centeredContent : styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
      <SecondeBtn
        testID={submitTestID}
        title={submitTitle}
        buttonStyle={styles.submit}
        containerStyle={styles.submitRow}
        onPress={() => onSubmit()}
      />
    </ScrollView>
  );
}

const content = { flexGrow: 1, alignItems: 'center', paddingVertical: 24 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  submit: { width: 250 },
  submitRow: { marginTop: 14 },
  content,
  centeredContent: { ...content, justifyContent: 'center' },
});
