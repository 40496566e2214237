import { useEffect, useMemo, useRef } from 'react';

import { listOf } from '../../api/answerShape';
import { AppConfigApi, type Unity } from '../../api/AppConfigApi';
import { useApi } from '../../api/useApi';
import { VilleApi, type Ville } from '../../api/VilleApi';

const noUnits: Unity[] = [];
const noCities: Ville[] = [];

/**
 * The units and the plate cities of the truck form, requested one after the other once the
 * categories have answered: each list once per opening of the form.
 */
export function useTruckLists(categoriesAnswered: boolean) {
  const unitsApi = useApi(AppConfigApi.getUnities, false, noUnits);
  const citiesApi = useApi(VilleApi.getMatriculeVille, false, noCities);
  const asked = useRef({ units: false, cities: false });
  const { request: requestUnits, responseApi: unitsAnswer, error: unitsFailed } = unitsApi;
  const { request: requestCities, responseApi: citiesAnswer } = citiesApi;
  const unitsAnswered = unitsAnswer !== undefined || unitsFailed;

  useEffect(() => {
    if (!categoriesAnswered || asked.current.units) return;
    asked.current.units = true;
    void requestUnits();
  }, [categoriesAnswered, requestUnits]);

  useEffect(() => {
    if (!unitsAnswered || asked.current.cities) return;
    asked.current.cities = true;
    void requestCities();
  }, [unitsAnswered, requestCities]);

  const units = useMemo(() => listOf<Unity>(unitsApi.data), [unitsApi.data]);
  const cities = useMemo(() => listOf<Ville>(citiesApi.data), [citiesApi.data]);
  return {
    units,
    /** Whether a unit list came back (a failed request holds none). */
    unitsHeld: unitsAnswer?.ok === true,
    cities,
    /** The last answer of the cities, to run the city rule on each arrival. */
    citiesAnswer,
  };
}
