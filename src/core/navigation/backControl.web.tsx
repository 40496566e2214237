import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { IMLocalized } from '../../localisation/IMLocalized';

/**
 * The header's back control named in the language. A browser's header would name it after the
 * screen below it ("Root, back"), in English, whatever the option for the name says: the
 * navigator's own button is drawn here with the name given.
 */
export function backControlOptions(goBack: () => void): NativeStackNavigationOptions {
  const name = IMLocalized('Back');
  return {
    headerLeft: ({ canGoBack, tintColor, href }) =>
      canGoBack ? (
        <HeaderBackButton
          tintColor={tintColor}
          href={href}
          accessibilityLabel={name}
          onPress={goBack}
        />
      ) : null,
  };
}
