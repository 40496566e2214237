/*
 * Draws one card for either a truck or a supplier, taking the record as the back end sent it.
 * Nested fields are read through recordOf and texts through shownValue, so a field that is missing
 * or of the wrong kind leaves a blank instead of breaking the list. The picture and the name are
 * common to both kinds; the isTruck flag then picks the load and price, or the category.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { recordOf, shownValue } from '../api/answerShape';
import type { MultilingualRecord } from '../api/records';
import type { Supplier } from '../api/SupplierApi';
import type { Truck } from '../api/TruckApi';
import { getTranslatedName } from '../localisation/getTranslatedName';
import { RecordPicture } from '../ui/pictures/RecordPicture';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';

/**
 * A bundled asset, used as an image source directly and not through a uri.
 */
const noPicture = require('../../assets/images/no-img-cat.png');

/**
 * The flag and the record form one union, so checking isTruck also tells the compiler which record
 * it has.
 */
type Props = ({ record: Truck; isTruck: true } | { record: Supplier; isTruck: false }) & {
  /** The current language code ('' while it is being read). */
  lang: string;
  onPress: () => void;
  /**
   * Also the base of the inner ids, such as "collect-tanker-7-price"; without it the inner parts
   * get none.
   */
  testID?: string;
};

/** A field shown as received, or nothing when the record holds no text or number there. */
const shown = (value: unknown) => shownValue(value) ?? '';

/** A truck's price as its badge reads: "AED 100 <-> AED 200" for a range, "AED 150" otherwise. */
function priceBadgeText(truck: Pick<Truck, 'isPriceRange' | 'price' | 'minPrice' | 'maxPrice'>) {
  // Just the boolean true selects the range, so a truck with price 150 and leftover limits 1 and 2
  // still reads "AED 150". A missing minimum with a maximum of 900 gives "AED  <-> AED 900".
  return truck.isPriceRange === true
    ? `AED ${shown(truck.minPrice)} <-> AED ${shown(truck.maxPrice)}`
    : `AED ${shown(truck.price)}`;
}

function pictureOf(record: Truck | Supplier) {
  // The thumbnail can be null, and recordOf lets the link be read anyway. A link that is empty or
  // not a text leads to the bundled picture.
  const link = recordOf(record.thumbnail).link;
  return typeof link === 'string' && link !== '' ? { uri: link } : noPicture;
}

/**
 * A card of the collect lists: a truck with its owner, load and price, or a supplier with its
 * category, names of records in the language.
 */
export function TankerSupplierBox({ lang, onPress, testID, ...card }: Props) {
  // The record and its flag stay together in card: taken apart in the parameters, the check would
  // no longer narrow the record's type. A truck is titled by its driver's name, a supplier by its
  // own.
  const name = card.isTruck ? recordOf(card.record.driver).name : card.record.name;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View style={styles.card}>
        <RecordPicture
          testID={testID && `${testID}-picture`}
          source={pictureOf(card.record)}
          resizeMode="contain"
          style={styles.picture}
        />
        <StyledText numberOfLines={1} style={styles.name}>
          {shown(name)}
        </StyledText>
        {card.isTruck ? (
          <View style={styles.row}>
            <StyledText numberOfLines={1} style={styles.detail}>
              {`${shown(card.record.capacity)} ${shown(
                getTranslatedName(lang, recordOf(card.record.unity) as MultilingualRecord),
              )}`}
            </StyledText>
            <StyledText testID={testID && `${testID}-price`} style={styles.badge}>
              {priceBadgeText(card.record)}
            </StyledText>
          </View>
        ) : (
          <StyledText numberOfLines={1} style={styles.detail}>
            {shown(getTranslatedName(lang, recordOf(card.record.category) as MultilingualRecord))}
          </StyledText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * A cell is half the width to suit a list of two columns, so a lone last card does not stretch
 * across the row. The badge is fixed left to right so that a price range keeps its order in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: 6 },
  pressed: { opacity: 0.7 },
  card: {
    flex: 1,
    borderRadius: 10,
    padding: 8,
    gap: 4,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.27,
    shadowRadius: 5,
    elevation: 6,
  },
  picture: { width: '100%', height: 100 },
  name: { fontSize: 13, fontFamily: FontsEnum.Poppins_600SemiBold, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
  },
  detail: { fontSize: 11, color: AppColors.grey, fontFamily: FontsEnum.Poppins_300Light },
  badge: {
    color: AppColors.onPrimary,
    backgroundColor: AppColors.primaryClair,
    borderRadius: 6,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 10,
    fontFamily: FontsEnum.Poppins_600SemiBold,
    writingDirection: 'ltr',
  },
});
