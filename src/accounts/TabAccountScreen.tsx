/*
 * Shows the connected user's details, links to the other account screens, and the settings kept on
 * the tab itself: picture size, language and logout. User and logOut both come from useAuth, while
 * the link rows are drawn from one table whose route serves as React key, test id and navigation
 * target. Adding a screen therefore takes an entry in that table and a route of the same name in
 * the navigator. The table is built once at load, so its labels are functions: a plain IMLocalized
 * result there would stay in the language active at that moment.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/auth/useAuth';
import type { AccountScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { LangPicker } from '../ui/controls/LangPicker';
import { CostumeIcon } from '../ui/icons/CostumeIcon';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { controlTextSize } from '../ui/text/faces/scriptLines';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { SharedStyles } from '../ui/theme/SharedStyles';
import { appVersion } from './appVersion';
import { AccountLinkRow } from './AccountLinkRow';
import { AuthHeader } from './AuthHeader';
import { defaultCountryName } from '../ui/phone/country/defaultCountry';
import { InfoRow } from './InfoRow';
import { PictureSizeRow } from './PictureSizeRow';

/** The screens of the account, each a row of the tab. */
const accountScreens = [
  { route: 'Profile', label: () => IMLocalized('Profile') },
  { route: 'EditPassword', label: () => IMLocalized('EditPassword') },
  { route: 'Support', label: () => IMLocalized('Support') },
  { route: 'Apropos', label: () => IMLocalized('About') },
] as const;

/**
 * The "as const" on the table above keeps each route as a literal type, which lets the compiler
 * check navigate(route) against the known screens; widened to string, a misspelt route would no
 * longer be caught that way.
 */
export function TabAccountScreen({ navigation }: AccountScreenProps<'TabAccountScreen'>) {
  // The fields below read connectedUser with "?.", so without a user the page still renders and
  // the rows simply receive undefined.
  const { connectedUser, logOut } = useAuth();

  // The country uses "||" rather than "??" so that an empty nationality, like null, gives way to
  // the default country; "Tunisie" is kept. Labels are looked up here on each render, and each
  // link is called as label() for the same reason. The phone row sets ltrValue because a number
  // such as +971501234567 must keep its "+" in front in right-to-left layouts too.
  return (
    <ScreenContainer testID="account-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <AuthHeader />
        <StyledText style={styles.section}>{IMLocalized('User Info')}</StyledText>
        <View style={[SharedStyles.boxContainer, styles.card]}>
          <InfoRow
            label={`${IMLocalized('name')} :`}
            value={connectedUser?.name}
            testID="account-name"
          />
          <InfoRow
            label={`${IMLocalized('email')} :`}
            value={connectedUser?.email}
            testID="account-email"
          />
          <InfoRow
            label={`${IMLocalized('tel')} :`}
            value={connectedUser?.tel}
            ltrValue
            testID="account-tel"
          />
        </View>
        <View style={styles.divider} />
        <StyledText style={styles.section}>{IMLocalized('Collect Info')}</StyledText>
        <View style={[SharedStyles.boxContainer, styles.card]}>
          <InfoRow
            label={`${IMLocalized('Country')} :`}
            value={connectedUser?.nationality || defaultCountryName()}
            testID="account-country"
          />
        </View>
        <View style={[SharedStyles.boxContainer, styles.card]}>
          {accountScreens.map(({ route, label }) => (
            <AccountLinkRow
              key={route}
              testID={`account-open-${route}`}
              label={label()}
              onPress={() => navigation.navigate(route)}
            />
          ))}
        </View>
        <PictureSizeRow />
        <View style={styles.divider} />
        <View style={styles.langRow}>
          <LangPicker size={20} />
        </View>
        <Pressable
          testID="logout"
          accessibilityRole="button"
          onPress={() => void logOut()}
          style={styles.logout}
        >
          <CostumeIcon iconName="logout" />
          <StyledText style={[styles.logoutText, { fontSize: controlTextSize() }]}>
            {IMLocalized('logout')}
          </StyledText>
        </Pressable>
        <StyledText testID="app-version" style={styles.version}>
          {`Zelmor v${appVersion()}`}
        </StyledText>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * These styles are fixed at load, which is why the logout text gets its size from
 * controlTextSize() in the render instead. flexGrow stretches short content to the full height of
 * the scroll view, and that spare room is what the version's automatic top margin takes up.
 * marginStart puts the gap between icon and text on the correct side in both reading directions.
 */
const styles = StyleSheet.create({
  // The version stands at the foot of the page, or under the last row when they reach it.
  content: { flexGrow: 1, paddingBottom: 120 },
  section: {
    fontFamily: FontsEnum.Poppins_500Medium,
    fontSize: 16,
    marginTop: 18,
    marginHorizontal: 20,
  },
  card: {
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 16,
    paddingHorizontal: 14,
    backgroundColor: AppColors.white,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.rule,
    marginHorizontal: 20,
  },
  langRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginHorizontal: 20,
    marginTop: 14,
  },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginHorizontal: 20,
    marginTop: 18,
    minHeight: 44,
  },
  logoutText: {
    color: AppColors.primaryText,
    fontFamily: FontsEnum.Poppins_300Light,
    marginStart: 8,
  },
  version: {
    marginTop: 'auto',
    paddingTop: 16,
    alignSelf: 'center',
    fontSize: 8,
    color: AppColors.black,
  },
});
