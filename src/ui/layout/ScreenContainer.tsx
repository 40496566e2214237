import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';
import { AppColors } from '../theme/AppColors';

/** The frame of every screen: white, clear of the status bar and of the safe-area edges. */
export function ScreenContainer({ style, children, ...props }: SafeAreaViewProps) {
  return (
    <SafeAreaView {...props} style={[styles.screen, style]}>
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingWrapper>{children}</KeyboardAvoidingWrapper>
      ) : (
        children
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
