import type { Station } from '../api/StationsApi';
import { PlaceBox } from '../location/places/PlaceBox';
import { getTranslatedName } from '../localisation/getTranslatedName';

type Props = {
  station: Station;
  /** The language whose name of the station shows. */
  lang: string;
  delPressed: () => void;
};

/**
 * The card of one station: its map, its name, when it was created. A station cannot be edited,
 * so the card opens nothing; only its cross does something.
 */
export function StationBox({ station, lang, delPressed }: Props) {
  return (
    <PlaceBox
      testID={`station-${station.id}`}
      title={getTranslatedName(lang, station) ?? ''}
      address={station.address}
      createdAt={station.createdAt}
      delPressed={delPressed}
    />
  );
}
