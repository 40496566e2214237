/*
 * Loads the application configuration on mount and offers a button that hands the configured phone
 * number to the platform's dialler through a "tel:" link. The request runs through useCall, whose
 * data the press handler reads, so the button is on screen before the answer arrives and simply
 * does nothing until there is a number.
 */
import { useEffect } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfigApi } from '../api/AppConfigApi';
import { useCall } from '../api/useCall';
import type { RootStackScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { DoneBtn } from '../ui/buttons/DoneBtn';
import { ScreenSize } from '../ui/layout/ScreenSize';
import { StyledText } from '../ui/text/StyledText';
import { SupportIllustration } from './SupportIllustration';
import { AppColors } from '../ui/theme/AppColors';

export function SupportScreen(_props: RootStackScreenProps<'Support'>) {
  const configApi = useCall(AppConfigApi.getAppConfig);
  const { request } = configApi;

  // Depending on request means a new function identity would send the request again, so useCall
  // has to keep it stable between renders.
  useEffect(() => {
    void request();
  }, [request]);

  const call = () => {
    // Data not yet loaded, a missing tel and an empty one all end here without opening a link, so
    // a bare "tel:" is never sent.
    const tel = configApi.data?.tel;
    if (tel) {
      void Linking.openURL(`tel:${tel}`);
    }
  };

  return (
    <ScrollView
      testID="support-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <View style={styles.illustration}>
        <SupportIllustration />
      </View>
      <View style={styles.action}>
        <DoneBtn testID="support-call" title={IMLocalized('call')} onPress={call} />
        <StyledText style={styles.message}>{IMLocalized('support msg')}</StyledText>
      </View>
    </ScrollView>
  );
}

/**
 * Read once when the module loads: a later change of window size does not move the layout.
 */
const { height, width } = ScreenSize.window;
/**
 * Taken off because the button's margin counts from the illustration's lower edge, not its top. At
 * a height of 800 the margin is 320 - 236.67 = 83.33; at 640 it would be 19.33, so the minimum of
 * 24 applies.
 */
const ILLUSTRATION_SIZE = 236.67;

// The illustration's top stands at a tenth of the height and the button 40% of the height below
// it, closer on a short screen so that the button never leaves the view.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingBottom: 32 },
  illustration: { marginTop: height * 0.1 },
  action: { marginTop: Math.max(24, height * 0.4 - ILLUSTRATION_SIZE), alignItems: 'center' },
  message: { width: width * 0.8, textAlign: 'center', opacity: 0.6, marginTop: 12 },
});
