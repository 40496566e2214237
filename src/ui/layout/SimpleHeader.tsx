/*
 * Draws one of two bars, chosen by whether a title is given. The title form takes its way back
 * from the navigation object and points its arrow by the layout's direction, left normally and
 * right when the layout runs right to left. The direction is read at each draw, and nothing is
 * kept between draws.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { I18nManager, Image, Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '../text/StyledText';
import { AppColors } from '../theme/AppColors';
import { FontsEnum } from '../theme/FontsEnum';
import { HeaderGradient } from '../theme/Gradients';
import { SharedStyles } from '../theme/SharedStyles';
import { IMLocalized } from '../../localisation/IMLocalized';

/**
 * An empty string counts as no title: it too gives the logo and leaves the back button out.
 */
type Props = { headerTitle?: string };

/**
 * Metro resolves the picture while bundling, so the path must stay a literal string.
 */
const logo = require('../../../assets/images/logo.png');

/** The gradient bar on top of a screen: back button and title, or the logo alone. */
export function SimpleHeader({ headerTitle }: Props) {
  // Called before the choice between title and logo, so the order of hooks stays the same when a
  // title comes or goes. The logo form therefore needs a navigation context too.
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, SharedStyles.bgPrimary]}>
      <HeaderGradient style={styles.gradient}>
        {headerTitle ? (
          <View style={styles.row}>
            <Pressable
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel={IMLocalized('Back')}
              onPress={() => navigation.goBack()}
              style={styles.back}
            >
              <FontAwesome5
                name={I18nManager.isRTL ? 'chevron-right' : 'chevron-left'}
                size={20}
                color={AppColors.onPrimary}
              />
            </Pressable>
            <StyledText testID="header-title" numberOfLines={1} style={styles.title}>
              {headerTitle}
            </StyledText>
          </View>
        ) : (
          <Image testID="header-logo" source={logo} resizeMode="contain" style={styles.logo} />
        )}
      </HeaderGradient>
    </View>
  );
}

/**
 * The bar hides its overflow so that the gradient is cut to the rounded lower corners. The back
 * button takes a tenth of the row but at least 44: in a row 360 wide a tenth is 36, so it gets 44.
 * The title is centred in what remains.
 */
const styles = StyleSheet.create({
  // At least 60 high: an Urdu title stands taller.
  bar: {
    minHeight: 60,
    borderBottomStartRadius: 20,
    borderBottomEndRadius: 20,
    overflow: 'hidden',
  },
  gradient: { flex: 1, alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  back: {
    width: '10%',
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  // The dark amber reads on the whole gradient, where white did not.
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.onPrimary,
    fontSize: 22,
    fontFamily: FontsEnum.Poppins_500Medium,
  },
  logo: { width: 97.85, height: 41.42, marginTop: 12.68 },
});
