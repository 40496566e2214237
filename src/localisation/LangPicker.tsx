import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DataKey, LangEnum } from '../core/constants';
import { getData, storeData } from '../core/storage/storage';
import { initTranslation } from './IMLocalized';
import { toLangCode } from './langCode';
import { reloadApp } from './reloadApp';
import { useLang } from './useLang';
import { AppColors } from '../ui/theme/AppColors';

type Flag = { lang: LangEnum; testID: string; picture: ImageSourcePropType };

const flags: readonly Flag[] = [
  {
    lang: LangEnum.en_EN,
    testID: 'lang-en',
    picture: require('../../assets/flag-image/english.png'),
  },
  { lang: LangEnum.ar_AR, testID: 'lang-ar', picture: require('../../assets/flag-image/uae.png') },
  {
    lang: LangEnum.ur_UR,
    testID: 'lang-ur',
    picture: require('../../assets/flag-image/pakistan.png'),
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
  const { currentLang, setCurrentLang } = useLang();

  const choose = async (lang: LangEnum) => {
    // Until the picker has read the stored language, a tap compares against the store itself.
    const current = currentLang || toLangCode(await getData(DataKey.currentLang));
    if (lang === current) {
      setCurrentLang(current);
      return;
    }
    await storeData(DataKey.currentLang, lang);
    initTranslation(lang);
    setCurrentLang(lang);
    await reloadApp();
  };

  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.row, style]}>
      {flags.map((flag) => {
        const selected = flag.lang === currentLang;
        return (
          <Pressable
            key={flag.lang}
            testID={flag.testID}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => choose(flag.lang)}
            style={styles.target}
          >
            <View style={[styles.flag, round, selected && styles.selected, flagStyle]}>
              <Image source={flag.picture} resizeMode="cover" style={styles.picture} />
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
