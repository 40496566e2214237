/*
 * Shows a switch and, depending on it, two price inputs or one. The parent owns the prices and the
 * messages; this section reports the raw text with the name of the field it belongs to.
 */
import { IMLocalized } from '../../localisation/IMLocalized';
import { FormInput } from './FormInput';
import { SwitchRow } from './SwitchRow';

type Props = {
  isPriceRange: boolean;
  /**
   * Prices are text, so an unfinished entry such as "10." can be held as typed; null shows an
   * empty input.
   */
  price: string | null;
  minPrice: string | null;
  maxPrice: string | null;
  onSwitch: (isPriceRange: boolean) => void;
  onPrice: (field: 'price' | 'minPrice' | 'maxPrice', text: string) => void;
  /**
   * Messages exist for the two bounds; the single price takes none.
   */
  minError?: string;
  maxError?: string;
};

/** The price-range switch, then either the range's two bounds or the one price. */
export function PriceFields({
  isPriceRange,
  price,
  minPrice,
  maxPrice,
  onSwitch,
  onPrice,
  minError,
  maxError,
}: Props) {
  // The switch decides which inputs are mounted and reports its new value, nothing more: no price
  // is cleared here, so what happens to the hidden ones is up to the parent.
  return (
    <>
      <SwitchRow
        testID="truck-price-range"
        label={IMLocalized('Is price Range')}
        value={isPriceRange}
        onValueChange={onSwitch}
      />
      {isPriceRange ? (
        <>
          <FormInput
            testID="truck-min-price"
            glyph="money-bill-wave"
            keyboardType="numeric"
            placeholder={IMLocalized('Minimum price')}
            value={minPrice ?? ''}
            onChangeText={(text) => onPrice('minPrice', text)}
            errorMessage={minError}
          />
          <FormInput
            testID="truck-max-price"
            glyph="money-bill-wave"
            keyboardType="numeric"
            placeholder={IMLocalized('Maximum price')}
            value={maxPrice ?? ''}
            onChangeText={(text) => onPrice('maxPrice', text)}
            errorMessage={maxError}
          />
        </>
      ) : (
        <FormInput
          testID="truck-price"
          glyph="money-bill-wave"
          keyboardType="numeric"
          placeholder={IMLocalized('price')}
          value={price ?? ''}
          onChangeText={(text) => onPrice('price', text)}
        />
      )}
    </>
  );
}
