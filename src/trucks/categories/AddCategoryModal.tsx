import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { jsonToFormData } from '../../api/formData';
import { useOnline } from '../../api/useOnline';
import { Toast } from '../../core/feedback/toast/Toast';
import { IMLocalized } from '../../localisation/IMLocalized';
import { DoneBtn } from '../../ui/buttons/DoneBtn';
import { AppInput } from '../../ui/controls/AppInput';
import { AppBottomSheet } from '../../ui/sheets/AppBottomSheet';
import { SheetTextInput } from '../../ui/sheets/sheetParts';
import { StyledText } from '../../ui/text/StyledText';
import { AppColors } from '../../ui/theme/AppColors';
import type { SheetHandle } from '../../ui/sheets/useSheetHandle';

type Props = {
  sheet: SheetHandle;
  /** Receives the new category as a multipart body, and sends it. */
  onConfirm: (body: FormData) => unknown;
  testID?: string;
};

type NewCategory = { name: string; nameAr: string; nameUrdu: string };

const empty: NewCategory = { name: '', nameAr: '', nameUrdu: '' };

/**
 * The sheet that creates a category: its names in English, Arabic and Urdu. What was typed stays
 * for as long as the form lives, so a sheet opened again (after a failed creation, say) shows it.
 * A category is created by the back end at once, never kept for later: without network the sheet
 * says so and sends nothing.
 */
export function AddCategoryModal({ sheet, onConfirm, testID = 'category-sheet' }: Props) {
  const [input, setInput] = useState<NewCategory>(empty);
  const online = useOnline();
  const typed = (field: keyof NewCategory) => (text: string) =>
    setInput((current) => ({ ...current, [field]: text }));

  const confirm = () => {
    if (!online) return;
    if (input.name.trim() === '') {
      Toast(IMLocalized('Category name required'));
      return;
    }
    // The sheet closes at once; the form's runner tells how the creation went.
    sheet.close();
    void jsonToFormData(input).then(onConfirm);
  };

  return (
    <AppBottomSheet visible={sheet.visible} onClose={sheet.close} testID={testID}>
      <View style={styles.body}>
        <AppInput
          testID={`${testID}-name`}
          InputComponent={SheetTextInput}
          placeholder={IMLocalized('category name')}
          value={input.name}
          onChangeText={typed('name')}
        />
        <AppInput
          testID={`${testID}-name-ar`}
          InputComponent={SheetTextInput}
          placeholder={IMLocalized('category name in arabic')}
          value={input.nameAr}
          onChangeText={typed('nameAr')}
        />
        <AppInput
          testID={`${testID}-name-urdu`}
          InputComponent={SheetTextInput}
          placeholder={IMLocalized('category name in urdu')}
          value={input.nameUrdu}
          onChangeText={typed('nameUrdu')}
        />
        {online ? null : (
          <StyledText testID={`${testID}-offline`} style={styles.offline}>
            {IMLocalized('Creating a category needs the network')}
          </StyledText>
        )}
        <DoneBtn
          testID={`${testID}-confirm`}
          title={IMLocalized('confirmation')}
          onPress={confirm}
          disabled={!online}
        />
      </View>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 8, paddingBottom: 24, alignItems: 'center', gap: 6 },
  offline: { color: AppColors.danger, textAlign: 'center', paddingHorizontal: 20 },
});
