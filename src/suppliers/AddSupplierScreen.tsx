import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useFormik } from 'formik';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecordWithId } from '../api/answerShape';
import type { Address, PictureFile } from '../api/records';
import { SupplierApi, type Supplier } from '../api/SupplierApi';
import { Toast } from '../api/toast/Toast';
import { DEFAULT_ERROR, useApi } from '../api/useApi';
import type { HomeScreenProps } from '../core/navigation/types';
import { IMLocalized } from '../localisation/IMLocalized';
import { useAddressCapture } from '../location/useAddressCapture';
import { CameraModal } from '../media/CameraModal';
import { FormPictureRow } from '../media/FormPictureRow';
import { CategoryStrip } from '../trucks/categories/CategoryStrip';
import { useCategoryStrip } from '../trucks/categories/useCategoryStrip';
import { FormNameEnum } from '../trucks/drafts/FormNameEnum';
import { useFormDraft } from '../trucks/drafts/useFormDraft';
import { SecondeBtn } from '../ui/buttons/SecondeBtn';
import { ScreenContainer } from '../ui/layout/ScreenContainer';
import { SimpleHeader } from '../ui/layout/SimpleHeader';
import { ListScrollView } from '../ui/lists/ListScrollView';
import { StyledText } from '../ui/text/StyledText';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { AppColors } from '../ui/theme/AppColors';
import { SharedStyles } from '../ui/theme/SharedStyles';
import {
  initialSupplierValues,
  MAX_SUPPLIER_PICTURES,
  supplierBody,
  supplierSchema,
  type SupplierValues,
} from './supplierForm';
import { SupplierInfoFields } from './SupplierInfoFields';

/** Reads the pictures into the body, then sends it: a picture that cannot be read fails the send. */
async function sendSupplier(values: SupplierValues) {
  return SupplierApi.createSupplier(await supplierBody(values));
}

/**
 * A restored draft's values. A draft kept before the position or the categories came has neither:
 * the address and the category the form found meanwhile stay.
 */
function restoredValues(draft: SupplierValues, current: SupplierValues): SupplierValues {
  return {
    ...initialSupplierValues,
    ...draft,
    address: draft.address ?? current.address,
    category: draft.category ?? current.category,
  };
}

/** The form that registers a supplier: its details, place, category and pictures. */
export function AddSupplierScreen({ navigation }: HomeScreenProps<'AddSupplierScreen'>) {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const schema = useMemo(() => supplierSchema(), []);
  // Set once the supplier is created: leaving the screen then keeps no draft.
  const sent = useRef(false);
  const sending = useRef(false);
  const [cameraVisible, setCameraVisible] = useState(false);
  const creation = useApi(sendSupplier, false, undefined);
  const { request: create, responseApi: creationAnswer } = creation;

  const form = useFormik<SupplierValues>({
    initialValues: initialSupplierValues,
    validationSchema: schema,
    onSubmit: async (values) => {
      // One send at a time: a second press while the first is on its way sends nothing.
      if (sending.current) return;
      sending.current = true;
      try {
        await create(values);
      } finally {
        sending.current = false;
      }
    },
  });
  const { values, setFieldValue, resetForm } = form;
  // The values as they will be drawn next: a draft read in the same moment as a category or an
  // address arrives must see them.
  const latest = useRef(values);
  useLayoutEffect(() => {
    latest.current = values;
  });
  const setLatest = useCallback(
    <F extends 'address' | 'category'>(field: F, value: SupplierValues[F]) => {
      latest.current = { ...latest.current, [field]: value };
      void setFieldValue(field, value);
    },
    [setFieldValue],
  );

  const { savedForm, removeForm, markTouched } = useFormDraft(
    FormNameEnum.AddSupplier,
    values,
    sent,
  );
  const strip = useCategoryStrip('supplier', {
    category: values.category,
    setCategory: (category) => setLatest('category', category),
    onEdit: markTouched,
  });
  const { captureAddress } = useAddressCapture(
    useCallback((address: Address) => setLatest('address', address), [setLatest]),
  );

  useEffect(() => {
    if (savedForm) resetForm({ values: restoredValues(savedForm, latest.current) });
  }, [savedForm, resetForm]);

  const edit =
    <F extends keyof SupplierValues>(field: F) =>
    (value: SupplierValues[F]) => {
      markTouched();
      void setFieldValue(field, value);
    };
  const setPictures = edit('thumbnailFiles');

  /** Back to a new form: no draft, the initial values with the first category. */
  const clearForm = async () => {
    await removeForm();
    resetForm({ values: { ...initialSupplierValues, category: strip.firstCategory } });
  };
  const startAgain = async () => {
    await clearForm();
    void captureAddress();
  };

  // Read by the answer's effect, which runs once per answer.
  const onAnswer = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    onAnswer.current = () => {
      // A failure has had the runner's toast: the values and the draft stay, to be sent again.
      if (!creationAnswer?.ok) return;
      if (!isRecordWithId<Supplier>(creationAnswer.data)) {
        Toast(DEFAULT_ERROR);
        return;
      }
      sent.current = true;
      void clearForm();
      navigation.popTo('TabHomeScreen');
    };
  });
  useEffect(() => {
    onAnswer.current?.();
  }, [creationAnswer]);

  return (
    <ScreenContainer testID="add-supplier-screen">
      <SimpleHeader headerTitle={IMLocalized('Manage supplier')} />
      <CameraModal
        cameraVisible={cameraVisible}
        setCameraVisible={setCameraVisible}
        selectedImages={setPictures}
        maxFiles={MAX_SUPPLIER_PICTURES}
        isSingle={false}
        field="thumbnailFiles"
        medias={values.thumbnailFiles}
      />
      <ListScrollView
        testID="add-supplier-form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: tabBarHeight + 30 }}
      >
        <StyledText style={styles.title}>{IMLocalized('Suppliers')}</StyledText>
        <View style={[SharedStyles.boxContainer, styles.card]}>
          <StyledText style={styles.subtitle}>{IMLocalized('Suppliers info')}</StyledText>
          <SupplierInfoFields form={form} edit={edit} onSyncAddress={captureAddress} />
        </View>
        <View style={[SharedStyles.boxContainer, styles.card]}>
          <StyledText style={styles.subtitle}>{IMLocalized('category')}</StyledText>
          <CategoryStrip strip={strip} testID="add-supplier-categories" />
        </View>
        <StyledText style={styles.title}>{IMLocalized('Add supplier pictures')}</StyledText>
        <FormPictureRow
          testID="add-supplier-pictures"
          pictures={values.thumbnailFiles}
          maxFiles={MAX_SUPPLIER_PICTURES}
          addIcon="add-supplier-pic"
          onAdd={() => setCameraVisible(true)}
          onRemove={(index) =>
            setPictures(values.thumbnailFiles.filter((_: PictureFile, at) => at !== index))
          }
        />
        <View style={styles.buttons}>
          <SecondeBtn
            testID="add-supplier-reset"
            reversed
            title={IMLocalized('Reset form')}
            onPress={() => void startAgain()}
          />
          <SecondeBtn
            testID="add-supplier-confirm"
            title={IMLocalized('confirm')}
            onPress={() => form.handleSubmit()}
          />
        </View>
      </ListScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 20,
    marginHorizontal: 20,
    fontSize: 16,
    fontFamily: FontsEnum.Poppins_500Medium,
    color: AppColors.primaryText,
  },
  card: { backgroundColor: AppColors.white, marginVertical: 12 },
  subtitle: { fontSize: 14, fontFamily: FontsEnum.Poppins_500Medium, marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 24 },
});
