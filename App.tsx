import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LoaderOverlay } from './src/ui/feedback/LoaderOverlay';
import { ToastHost } from './src/ui/feedback/ToastHost';
import { makeId } from './src/core/makeId';
import { initCloudServices } from './src/core/cloud/cloudServices';
import { Navigation } from './src/core/navigation/Navigation';
import { applyDateSettings } from './src/core/startup/dateSettings';
import { preloadStartup } from './src/core/startup/preloadStartup';
import { PrimaryStatusBar } from './src/core/startup/PrimaryStatusBar';
import { useStoredLanguage } from './src/core/startup/useStoredLanguage';
import { AppStateProvider } from './src/core/state/AppStateProvider';
import { layoutDirectionProps } from './src/ui/layout/layoutDirection';
import { useColorScheme } from './src/ui/theme/useThemeColor';
import { AppColors } from './src/ui/theme/AppColors';

applyDateSettings();
initCloudServices();
preloadStartup();

const overlay = (
  <>
    <LoaderOverlay />
    <ToastHost />
  </>
);

export default function App() {
  // The tree below is built once the stored language is active, so that the start-up loader, the
  // restore of the logged-in user and the push registration each run once, under that language.
  const languageActive = useStoredLanguage();
  const colorScheme = useColorScheme();

  // The provider only measures the insets: it stays while the tree below is built.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {languageActive ? (
        <View key={makeId(30)} style={styles.root} {...layoutDirectionProps()}>
          <AppStateProvider overlay={overlay}>
            <Navigation colorScheme={colorScheme} />
          </AppStateProvider>
          <PrimaryStatusBar />
        </View>
      ) : null}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppColors.white } });
