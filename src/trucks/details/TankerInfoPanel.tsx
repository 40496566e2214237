/*
 * Lays out a truck and its owner as labelled rows. Names of records go through getTranslatedName
 * with the active language, and plain fields through text, which turns an absent value into an
 * empty string. The registration and note rows are left out when their field is empty, whereas the
 * other rows keep their label beside a blank value. Amounts and joined parts are put together by
 * priceText and joined, so the panel holds no formatting rules for them.
 */
import { StyleSheet, View } from 'react-native';

import { shownValue } from '../../api/answerShape';
import type { Truck } from '../../api/TruckApi';
import { getTranslatedName } from '../../localisation/getTranslatedName';
import { activeLanguage, IMLocalized } from '../../localisation/IMLocalized';
import { ltr } from '../../ui/phone/country/ltr';
import { StyledText } from '../../ui/text/StyledText';
import { AppColors } from '../../ui/theme/AppColors';
import { FontsEnum } from '../../ui/theme/FontsEnum';
import { DetailRow } from './DetailRow';
import { PriceBadge } from './PriceBadge';
import { joined, priceText } from './truckDetails';
import { VerifiedBadge } from './VerifiedBadge';

/**
 * The truck must be there: the screen mounts the panel only once it holds one. Its fields may
 * still be absent.
 */
type Props = { truck: Truck };

/**
 * Without the fallback, String would print the word "undefined" or "null" for a value that
 * shownValue gives as such.
 */
const text = (value: unknown) => String(shownValue(value) ?? '');

/** The truck's data, then its owner's, one labelled line each. */
export function TankerInfoPanel({ truck }: Props) {
  // Read during the render itself, so the names are in the right language on the first draw.
  const currentLang = activeLanguage();
  // With no driver, the owner's text rows come out blank and the badge shows the cross, since an
  // absent isVerified is not true.
  const owner = truck.driver ?? {};
  // Worked out before the rows because an empty number must stay an empty string; only a number
  // that holds something is passed to ltr.
  const tel = text(owner.tel);
  return (
    <View testID="tanker-info">
      <StyledText style={styles.title}>{`${IMLocalized('Truck Info')}:`}</StyledText>
      <DetailRow label={`${IMLocalized('category')}:`} testID="tanker-category">
        {text(getTranslatedName(currentLang, truck.category))}
      </DetailRow>
      <DetailRow label={`${IMLocalized('Truck payload capacity')}:`} testID="tanker-capacity">
        {joined(truck.capacity, getTranslatedName(currentLang, truck.unity))}
      </DetailRow>
      {text(truck.matricule) !== '' ? (
        <DetailRow label={`${IMLocalized('Registration number')}:`} testID="tanker-matricule">
          {joined(
            getTranslatedName(currentLang, truck.matriculeVille),
            truck.matricule,
            truck.matriculeNumber,
          )}
        </DetailRow>
      ) : null}
      <DetailRow label={`${IMLocalized('price')} :`}>
        <PriceBadge text={priceText(truck)} />
      </DetailRow>
      {text(truck.note) !== '' ? (
        <DetailRow label={`${IMLocalized('Note')}:`} testID="tanker-note">
          {text(truck.note)}
        </DetailRow>
      ) : null}
      <View style={styles.divider} />
      <StyledText style={styles.title}>{`${IMLocalized('Owner Info')}:`}</StyledText>
      <DetailRow label={`${IMLocalized('name')}:`} testID="tanker-owner-name">
        {text(owner.name)}
      </DetailRow>
      <DetailRow label={`${IMLocalized('email')}:`} testID="tanker-owner-email">
        {text(owner.email)}
      </DetailRow>
      <DetailRow label={`${IMLocalized('tel')}:`} testID="tanker-owner-tel">
        {tel === '' ? '' : ltr(tel)}
      </DetailRow>
      <DetailRow label={`${IMLocalized('Zone')}:`} testID="tanker-owner-zone">
        {text(owner.zone)}
      </DetailRow>
      <DetailRow label={`${IMLocalized('Address')}:`} testID="tanker-address">
        {text(truck.address?.name)}
      </DetailRow>
      <DetailRow label={`${IMLocalized('Verified')}:`}>
        <VerifiedBadge verified={owner.isVerified === true} />
      </DetailRow>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold, marginVertical: 6 },
  divider: { height: 1, backgroundColor: AppColors.rule, marginVertical: 12 },
});
