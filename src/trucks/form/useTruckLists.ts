import { useMemo, useRef } from 'react';

import { listOf } from '../../api/answerShape';
import { AppConfigApi, type Unity } from '../../api/AppConfigApi';
import { useCall } from '../../api/useCall';
import { VilleApi, type Ville } from '../../api/VilleApi';

const noUnits: Unity[] = [];
const noCities: Ville[] = [];

type Options = {
  /** A unit list came back. */
  onUnits: (units: Unity[]) => void;
  /** A city list came back. */
  onCities: (cities: Ville[]) => void;
};

/**
 * The units and the plate cities of the truck form: `start` asks for the units once the
 * categories have answered, and the cities once the units have answered, each list once per
 * opening of the form.
 */
export function useTruckLists({ onUnits, onCities }: Options) {
  const asked = useRef({ units: false, cities: false });
  // The unit list as it came, for the values a form sets before it is drawn.
  const heldUnits = useRef<Unity[] | null>(null);
  const citiesApi = useCall(VilleApi.getMatriculeVille, {
    initial: noCities,
    onAnswer: (answer) => {
      if (answer.ok) onCities(listOf<Ville>(answer.data));
    },
  });
  const unitsApi = useCall(AppConfigApi.getUnities, {
    initial: noUnits,
    onAnswer: (answer) => {
      if (answer.ok) {
        heldUnits.current = listOf<Unity>(answer.data);
        onUnits(heldUnits.current);
      }
      if (asked.current.cities) return;
      asked.current.cities = true;
      void citiesApi.request();
    },
  });

  const start = () => {
    if (asked.current.units) return;
    asked.current.units = true;
    void unitsApi.request();
  };

  const units = useMemo(() => listOf<Unity>(unitsApi.data), [unitsApi.data]);
  const cities = useMemo(() => listOf<Ville>(citiesApi.data), [citiesApi.data]);
  return {
    units,
    /** The unit list that came back, or none (not yet, or failed). */
    heldUnits: () => heldUnits.current,
    cities,
    start,
  };
}
