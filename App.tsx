import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LoaderOverlay } from './src/api/loader/LoaderOverlay';
import { ToastHost } from './src/api/toast/ToastHost';
import { makeId } from './src/api/utils';
import { Navigation } from './src/core/navigation/Navigation';
import { applyDateSettings } from './src/core/startup/dateSettings';
import { preloadStartup } from './src/core/startup/preloadStartup';
import { PrimaryStatusBar } from './src/core/startup/PrimaryStatusBar';
import { useStoredLanguage } from './src/core/startup/useStoredLanguage';
import { AppStateProvider } from './src/core/state/AppStateProvider';
import { useLang } from './src/localisation/useLang';
import { layoutDirectionProps } from './src/ui/layout/layoutDirection';
import { useColorScheme } from './src/ui/theme/useThemeColor';

applyDateSettings();
preloadStartup();

const overlay = (
  <>
    <LoaderOverlay />
    <ToastHost />
  </>
);

export default function App() {
  // Declared before useLang so that the stored language is active before the redraw below.
  useStoredLanguage();
  // Each value the language state takes redraws the root; the fresh key then rebuilds everything
  // below it (state, navigation, start-up loader) under the stored language. The provider above
  // only measures the insets and stays, so a rebuild does not wait for a new measurement.
  useLang();
  const colorScheme = useColorScheme();

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View key={makeId(30)} style={styles.root} {...layoutDirectionProps()}>
        <AppStateProvider overlay={overlay}>
          <Navigation colorScheme={colorScheme} />
        </AppStateProvider>
        <PrimaryStatusBar />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFF' } });
