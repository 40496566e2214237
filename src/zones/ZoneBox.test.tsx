/*
 * Checks what a zone's card draws from a stored zone: the map and its marker, the name and kind in
 * each language, and the delete cross. The language is set both through `initTranslation`, for
 * labels, and through the `lang` prop, which picks the zone's name, so the language tests set
 * both.
 */
import type { SavedZone } from '../api/ZonesApi';
import { LangEnum, ZoneType } from '../core/constants';
import { initTranslation } from '../localisation/IMLocalized';
import { fireEvent, render, screen, within } from '../test-utils';
import { ZoneBox } from './ZoneBox';

const zone = (extra: Partial<SavedZone> = {}): SavedZone => ({
  id: 4,
  name: 'North',
  nameAr: 'الشمال',
  nameUrdu: null,
  zoneType: ZoneType.FARM,
  address: { latitude: 24.4539, longitude: 54.3773, name: 'Al Bateen' },
  ...extra,
});

/**
 * The map appears asynchronously, so it is awaited; the marker is then read at once and is null
 * when none is drawn.
 */
async function drawnMap(shown: SavedZone) {
  render(<ZoneBox zone={shown} lang={LangEnum.en_EN} delPressed={jest.fn()} onPress={jest.fn()} />);
  const map = await screen.findByTestId('light-map-view');
  return {
    region: map.props.region,
    marker: screen.queryByTestId('light-map-marker')?.props.coordinate ?? null,
  };
}

// The language outlives a single test, so English is restored for the next one.
afterEach(() => initTranslation(LangEnum.en_EN));

describe('ZoneBox', () => {
  it('places map and marker at the same point for coordinates stored as numeric texts', async () => {
    const asNumbers = await drawnMap(zone());
    // The first card has to go before the second is drawn, or two maps would match the same test
    // ID.
    screen.unmount();
    const asTexts = await drawnMap(
      zone({ address: { latitude: '24.4539', longitude: '54.3773', name: 'Al Bateen' } }),
    );

    expect(asTexts).toEqual(asNumbers);
    expect(asTexts.marker).toEqual({ latitude: 24.4539, longitude: 54.3773 });
  });

  // The zone has no Urdu name, so the Urdu row shows "North" while the kind is still translated.
  it.each([
    [LangEnum.en_EN, 'North', 'Farm'],
    [LangEnum.ar_AR, 'الشمال', 'مزرعة'],
    [LangEnum.ur_UR, 'North', 'زرعی فارم'],
  ])(
    'in %s shows the name of that language, its kind on a line of its own: %s, %s',
    (lang, name, kind) => {
      initTranslation(lang);
      render(<ZoneBox zone={zone()} lang={lang} delPressed={jest.fn()} onPress={jest.fn()} />);
      expect(screen.getByTestId('zone-4-name')).toHaveTextContent(name, { exact: true });
      expect(screen.getByTestId('zone-4-subtitle')).toHaveTextContent(kind, { exact: true });
    },
  );

  it('runs only the delete action when its cross is pressed', () => {
    const delPressed = jest.fn();
    const onPress = jest.fn();
    render(
      <ZoneBox zone={zone()} lang={LangEnum.en_EN} delPressed={delPressed} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('zone-4-delete'));
    expect(delPressed).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps its cross beside the card control, not inside it, named in the language', () => {
    initTranslation(LangEnum.ar_AR);
    render(
      <ZoneBox zone={zone()} lang={LangEnum.ar_AR} delPressed={jest.fn()} onPress={jest.fn()} />,
    );
    // `within` searches the card's own subtree, so null here and a match on the whole screen below
    // mean the two are separate controls.
    expect(within(screen.getByTestId('zone-4')).queryByTestId('zone-4-delete')).toBeNull();
    expect(screen.getByTestId('zone-4-delete')).toHaveProp('accessibilityLabel', 'حذف');
  });
});
