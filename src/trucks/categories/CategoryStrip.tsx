/*
 * Draws what `useCategoryStrip` holds and passes taps back to it, keeping no state of its own. A
 * tap on a category tile hands the whole record to `choose`, the last tile opens the sheet, and
 * the sheet's confirmed body goes to `create`. The new category then comes back through
 * `strip.categories` as one more tile. Keys join id and index, so records sharing an id still get
 * distinct keys.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { newCategory } from '../../core/constants';
import { activeLanguage } from '../../localisation/IMLocalized';
import { AddCategoryModal } from './AddCategoryModal';
import { CategoryBox } from './CategoryBox';
import type { CategoryStripState } from './useCategoryStrip';

type Props = {
  strip: CategoryStripState;
  /** Prefix of the test ids of the strip, its tiles ("-tile-<id>", "-add") and its sheet. */
  testID?: string;
};

/** A horizontal row of category tiles ended by the tile that opens the creation sheet. */
export function CategoryStrip({ strip, testID = 'categories' }: Props) {
  // Read once per render and handed to each tile, so the whole row is named in one language.
  const currentLang = activeLanguage();
  return (
    <>
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {strip.categories.map((category, index) => (
          <CategoryBox
            key={`${category.id}-${index}`}
            testID={`${testID}-tile-${category.id}`}
            category={category}
            selected={strip.category}
            lang={currentLang}
            onPress={() => strip.choose(category)}
          />
        ))}
        <CategoryBox
          testID={`${testID}-add`}
          category={newCategory}
          selected={strip.category}
          lang={currentLang}
          onPress={strip.sheet.open}
        />
      </ScrollView>
      <AddCategoryModal sheet={strip.sheet} onConfirm={strip.create} testID={`${testID}-sheet`} />
    </>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 6, paddingVertical: 4 } });
