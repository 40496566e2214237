import { useFormik } from 'formik';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { Address } from '../../api/records';
import type { Truck } from '../../api/TruckApi';
import { useApi } from '../../api/useApi';
import { useAddressCapture } from '../../location/useAddressCapture';
import { IMLocalized } from '../../localisation/IMLocalized';
import { useCategoryStrip } from '../categories/useCategoryStrip';
import { FormNameEnum } from '../drafts/FormNameEnum';
import { useFormDraft } from '../drafts/useFormDraft';
import { createTruck } from './createTruck';
import { truckErrors } from './truckRules';
import { initialTruckValues, type TruckValues } from './truckValues';
import { offeredUnits, ruledUnity } from './unitRule';
import { useTruckLists } from './useTruckLists';
import { useUnitRule } from './useUnitRule';

const DRIVER_EXISTS = 'Driver already exist';

/**
 * A draft as stored by an earlier form, over the values of a new one (the owner's too). The
 * position taken since the form showed stays: it is where the collector is now, whichever of the
 * two came first.
 */
function restoredValues(
  draft: Partial<TruckValues>,
  fallback: TruckValues,
  captured: TruckValues['address'],
): TruckValues {
  return {
    ...fallback,
    ...draft,
    driver: { ...fallback.driver, ...draft.driver },
    category: draft.category ?? fallback.category,
    address: captured ?? draft.address ?? null,
  };
}

/**
 * Everything the truck form holds and does: its values and rules, its draft, its lists and the
 * rules that choose a unit and a city, the address capture, the reset and the creation.
 * `onCreated` receives the created truck and whether its owner has a smartphone.
 */
export function useTruckForm(onCreated: (truck: Truck, hasSmartPhone: boolean) => void) {
  // Set once a truck was created: leaving the screen then stores no draft.
  const sent = useRef(false);
  const creation = useApi(createTruck, false, null);
  const form = useFormik<TruckValues>({
    initialValues: initialTruckValues(),
    validate: truckErrors,
    onSubmit: (values) => creation.request(values),
  });
  const { values, setFieldValue, resetForm } = form;

  const { savedForm, removeForm, markTouched } = useFormDraft(FormNameEnum.AddTruck, values, sent);
  const strip = useCategoryStrip('truck', {
    category: values.category,
    setCategory: (category) => void setFieldValue('category', category),
    onEdit: markTouched,
  });
  const lists = useTruckLists(strip.listAnswered);
  const offered = useUnitRule({
    units: lists.units,
    unitsHeld: lists.unitsHeld,
    categoryId: values.category?.id,
    unity: values.unity,
    setUnity: (unity) => void setFieldValue('unity', unity),
  });

  const receiveAddress = useCallback(
    (address: Address) => void setFieldValue('address', address),
    [setFieldValue],
  );
  const { captureAddress } = useAddressCapture(receiveAddress);

  // What the effects and the answer read when they run, not when they were set up.
  const latest = useRef({ form, strip, lists, onCreated });
  useLayoutEffect(() => {
    latest.current = { form, strip, lists, onCreated };
  });

  /** New values with the unit rule applied to their category. */
  const withUnitRule = (next: TruckValues): TruckValues => {
    const { units, unitsHeld } = latest.current.lists;
    if (!unitsHeld) return next;
    return { ...next, unity: ruledUnity(next.unity, offeredUnits(units, next.category?.id)) };
  };
  const withUnitRuleRef = useRef(withUnitRule);
  useLayoutEffect(() => {
    withUnitRuleRef.current = withUnitRule;
  });

  // City rule: each arrival of a city list chooses its first city, unless the form's is listed.
  const { citiesAnswer, cities } = lists;
  useEffect(() => {
    const [first] = cities;
    if (!citiesAnswer?.ok || !first) return;
    const { values: held, setFieldValue: setField } = latest.current.form;
    const chosen = held.matriculeVille;
    if (chosen && cities.some((city) => city.id === chosen.id)) return;
    void setField('matriculeVille', { id: first.id });
  }, [citiesAnswer, cities]);

  // A restored draft becomes the values, messages cleared.
  useEffect(() => {
    if (!savedForm) return;
    const { strip: held, form: current } = latest.current;
    const fallback = initialTruckValues(held.firstCategory);
    const restored = restoredValues(savedForm, fallback, current.values.address);
    resetForm({ values: withUnitRuleRef.current(restored) });
  }, [savedForm, resetForm]);

  const reset = async () => {
    await removeForm();
    const { strip: held, lists: known } = latest.current;
    const [city] = known.cities;
    const fresh = initialTruckValues(held.firstCategory, city ? { id: city.id } : null);
    latest.current.form.resetForm({ values: withUnitRule(fresh) });
    void captureAddress();
  };
  const resetRef = useRef(reset);
  useLayoutEffect(() => {
    resetRef.current = reset;
  });

  const { responseApi: answer } = creation;
  useEffect(() => {
    if (!answer) return;
    if (!answer.ok) {
      if (answer.status === 400 && answer.data === DRIVER_EXISTS) {
        latest.current.form.setFieldError('driver.tel', IMLocalized(DRIVER_EXISTS));
      }
      return;
    }
    const truck = answer.data;
    const { hasSmartPhone } = latest.current.form.values;
    sent.current = true;
    void resetRef.current().then(() => latest.current.onCreated(truck, hasSmartPhone));
  }, [answer]);

  /** Sets a field as the collector changed it: a late draft no longer replaces the values. */
  const edit = (path: string, value: unknown) => {
    markTouched();
    void setFieldValue(path, value);
  };
  /** Changes several fields at once, as the collector did. */
  const editFields = (changes: Partial<TruckValues>) => {
    markTouched();
    void form.setValues({ ...latest.current.form.values, ...changes });
  };

  return { form, strip, lists, offeredUnits: offered, edit, editFields, reset, captureAddress };
}
