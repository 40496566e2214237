import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LangEnum } from '../../core/constants';
import { useLanguageChoice } from '../../localisation/useLanguageChoice';
import { AppColors } from '../theme/AppColors';
import type { CatalogueKey } from '../../localisation/en';
import { IMLocalized } from '../../localisation/IMLocalized';
import { BundledPicture } from '../pictures/BundledPicture';

/** A language's flag: the picture, and the language's name that a screen reader says for it. */
type Flag = { lang: LangEnum; testID: string; picture: ImageSourcePropType; name: CatalogueKey };

const flags: readonly Flag[] = [
  {
    lang: LangEnum.en_EN,
    testID: 'lang-en',
    picture: require('../../../assets/flag-image/english.png'),
    name: 'English',
  },
  {
    lang: LangEnum.ar_AR,
    testID: 'lang-ar',
    picture: require('../../../assets/flag-image/uae.png'),
    name: 'Arabic',
  },
  {
    lang: LangEnum.ur_UR,
    testID: 'lang-ur',
    picture: require('../../../assets/flag-image/pakistan.png'),
    name: 'Urdu',
  },
];

/** The toolkit's "small" size of a round picture. */
const smallSize = 34;

type Props = {
  size?: number;
  style?: StyleProp<ViewStyle>;
  flagStyle?: StyleProp<ViewStyle>;
};

/** The three language flags; a tap on another language stores it and restarts the client in it. */
export function LangPicker({ size = smallSize, style, flagStyle }: Props) {
  const { currentLang, choose } = useLanguageChoice();

  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View accessibilityRole="radiogroup" style={[styles.row, style]}>
      {flags.map((flag) => {
        const selected = flag.lang === currentLang;
        return (
          <Pressable
            key={flag.lang}
            testID={flag.testID}
            accessibilityRole="radio"
            accessibilityLabel={IMLocalized(flag.name)}
            aria-checked={selected}
            onPress={() => choose(flag.lang)}
            style={styles.target}
          >
            <View style={[styles.flag, round, selected && styles.selected, flagStyle]}>
              <BundledPicture source={flag.picture} resizeMode="cover" style={styles.picture} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // However small the flag is drawn, it takes a tap on a finger's square.
  target: {
    minWidth: 44,
    minHeight: 44,
    padding: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  flag: {
    backgroundColor: 'white',
    overflow: 'hidden',
    padding: 3,
    justifyContent: 'center',
    alignItems: 'center',
  },
  selected: { backgroundColor: AppColors.flagSelected },
  picture: { width: '100%', height: '100%', borderRadius: 999 },
});
