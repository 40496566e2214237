import type { Truck } from '../../api/TruckApi';
import { isRecordWithId } from '../../api/answerShape';
import type { Ville } from '../../api/VilleApi';
import { IMLocalized } from '../../localisation/IMLocalized';
import { FormNameEnum } from '../drafts/FormNameEnum';
import { useRegistrationForm } from '../registration/useRegistrationForm';
import { truckRegistration } from './truckPayload';
import { truckErrors } from './truckRules';
import { initialTruckValues, type TruckValues } from './truckValues';
import { offeredUnits, unitRuleChanges } from './unitRule';
import { useTruckLists } from './useTruckLists';

const DRIVER_EXISTS = 'Driver already exist';

const firstCity = (cities: readonly Ville[]) => (cities[0] ? { id: cities[0].id } : null);

/** A draft as stored by an earlier form, over the values of a new one (the owner's too). */
function fromDraft(draft: Partial<TruckValues>, fresh: TruckValues): TruckValues {
  return { ...fresh, ...draft, driver: { ...fresh.driver, ...draft.driver } };
}

type Options = {
  /** The created truck, and whether its owner has a smartphone when the answer comes. */
  onCreated: (truck: Truck, hasSmartPhone: boolean) => void;
  /** The truck waits in the outbox ("Send later", or the entry shown was fixed). */
  onQueued: (how: 'added' | 'fixed') => void;
  /** The outbox entry the form shows instead of a new truck. */
  outboxId?: string;
};

/**
 * The truck form: the registration form's shape with the truck's lists, the unit rule (the first
 * unit of the category, none for a category without units) and the city rule (the first city of
 * each list that arrives, unless the form's city is listed). "Driver already exist" stands under
 * the phone number, whether the form's send or the outbox's was refused so.
 */
export function useTruckForm({ onCreated, onQueued, outboxId }: Options) {
  const lists = useTruckLists({
    onUnits: (units) => registration.update((values) => unitRuleChanges(values, units)),
    onCities: (cities) =>
      registration.update(({ matriculeVille: chosen }) => {
        const [first] = cities;
        if (!first || (chosen && cities.some((city) => city.id === chosen.id))) return {};
        return { matriculeVille: { id: first.id } };
      }),
  });
  const registration = useRegistrationForm<TruckValues, Truck>({
    draft: FormNameEnum.AddTruck,
    categories: 'truck',
    initialValues: (category) => initialTruckValues(category, firstCity(lists.cities)),
    rules: truckErrors,
    registration: truckRegistration,
    title: (values) => values.driver.name ?? '',
    messageField: (message) =>
      message === IMLocalized(DRIVER_EXISTS) ? 'driver.tel' : 'driver.name',
    outboxId,
    // Without the created record the owner cannot be verified.
    created: (answer) => isRecordWithId<Truck>(answer),
    withAddress: true,
    adjust: (values) => {
      const units = lists.heldUnits();
      return units ? unitRuleChanges(values, units) : {};
    },
    fromDraft,
    onCreated: (truck, values) => onCreated(truck, values.hasSmartPhone),
    onQueued,
    onFailed: (answer) => {
      if (answer.status === 400 && answer.data === DRIVER_EXISTS) {
        registration.form.setFieldError('driver.tel', IMLocalized(DRIVER_EXISTS));
      }
    },
    onCategoriesAnswered: lists.start,
  });
  const offered = offeredUnits(lists.units, registration.form.values.category?.id);

  return { ...registration, lists, offeredUnits: offered };
}
