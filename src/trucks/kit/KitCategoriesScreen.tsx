/*
 * Draws a small form whose values Formik holds, while the draft hook and the category strip work
 * on those same values. A saved draft, once read, replaces them through an effect; later edits
 * from the strip, the name or the pictures report themselves with markTouched. A reset removes the
 * stored draft and then starts again on the strip's first category.
 */
import { useFormik } from 'formik';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { Category } from '../../api/CategoryApi';
import type { PictureFile } from '../../api/records';
import { getTranslatedName } from '../../localisation/getTranslatedName';
import { activeLanguage, IMLocalized } from '../../localisation/IMLocalized';
import { SecondeBtn } from '../../ui/buttons/SecondeBtn';
import { AppInput } from '../../ui/controls/AppInput';
import { KitSection } from '../../ui/kit/KitSection';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import { ListScrollView } from '../../ui/lists/ListScrollView';
import { StyledText } from '../../ui/text/StyledText';
import { CategoryStrip } from '../categories/CategoryStrip';
import { useCategoryStrip } from '../categories/useCategoryStrip';
import { FormNameEnum } from '../drafts/FormNameEnum';
import { useFormDraft } from '../drafts/useFormDraft';
import { KitPictureRow } from './KitPictureRow';

type KitValues = { name: string; category: Category | null; thumbnailFiles: PictureFile[] };

/**
 * Kept outside the component so that each render hands Formik the same object.
 */
const emptyValues: KitValues = { name: '', category: null, thumbnailFiles: [] };

/**
 * Development page: the truck category strip with its creation sheet, in a small form that keeps
 * a draft the way the registration forms do (under "AddZone", which no real form uses, so that
 * trying it out leaves the forms' drafts alone).
 */
export function KitCategoriesScreen() {
  const currentLang = activeLanguage();
  // The page sends nothing, so leaving it always stores its draft.
  const sent = useRef(false);
  const { values, setFieldValue, resetForm } = useFormik<KitValues>({
    initialValues: emptyValues,
    // Formik's options require a submit handler, so this one does nothing.
    onSubmit: () => undefined,
  });
  const { savedForm, removeForm, markTouched } = useFormDraft(FormNameEnum.AddZone, values, sent);
  const strip = useCategoryStrip('truck', {
    category: values.category,
    setCategory: (category) => setFieldValue('category', category),
    onEdit: markTouched,
  });

  useEffect(() => {
    // The draft replaces the values as a whole, and resetForm also makes it the form's new initial
    // values, so a restored draft does not count as a change in Formik's dirty flag.
    if (savedForm) resetForm({ values: savedForm });
  }, [savedForm, resetForm]);

  // Curried so that the field's name fixes the type of its value: edit('name') takes a string,
  // edit('thumbnailFiles') a list of picture files.
  const edit =
    <F extends keyof KitValues>(field: F) =>
    (value: KitValues[F]) => {
      markTouched();
      void setFieldValue(field, value);
    };

  const reset = async () => {
    // Awaited before the form is reset: if the removal rejects, the values on screen stay as they
    // were.
    await removeForm();
    resetForm({ values: { ...emptyValues, category: strip.firstCategory } });
  };

  return (
    <ScreenContainer>
      <ListScrollView testID="kit-categories-page" keyboardShouldPersistTaps="handled">
        <KitSection title="Truck categories">
          <CategoryStrip strip={strip} testID="kit-categories" />
          <StyledText testID="kit-chosen-category" style={styles.chosen}>
            {getTranslatedName(currentLang, values.category) ?? '—'}
          </StyledText>
        </KitSection>
        <KitSection title="A form with a draft">
          <AppInput
            testID="kit-draft-name"
            placeholder={IMLocalized('name')}
            value={values.name}
            onChangeText={edit('name')}
          />
          <KitPictureRow pictures={values.thumbnailFiles} onChange={edit('thumbnailFiles')} />
          <SecondeBtn
            testID="kit-draft-reset"
            reversed
            title={IMLocalized('Reset form')}
            onPress={reset}
          />
        </KitSection>
      </ListScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ chosen: { textAlign: 'center' } });
