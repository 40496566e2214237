/*
 * Renders the station form with `StationsApi.createStation` spied on, then checks what it was
 * called with, where the screen navigates and what the outbox keeps. A test goes through
 * `renderForm`, which waits for the address and types the name, then optionally takes a picture
 * through the mocked camera, then calls `confirm`. `sentParts` reads the form data of the first
 * recorded call, so it needs the recorded calls cleared before each test. The tests without
 * network also open a test outbox on cleared storage and empty it afterwards.
 */
import type { PictureFile } from '../api/records';
import { StationsApi, type Station } from '../api/StationsApi';
import { LangEnum } from '../core/constants';
import type { HomeScreenProps } from '../core/navigation/types';
import { initTranslation } from '../localisation/IMLocalized';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SendOptions } from '../api/client';
import { outbox } from '../outbox/outbox';
import { emptyTestOutbox, openTestOutbox } from '../outbox/outboxTestKit';
import {
  act,
  failedResponse,
  fireEvent,
  okResponse,
  renderWithProviders,
  screen,
  waitFor,
} from '../test-utils';
import { AddStationScreen } from './AddStationScreen';

const mockPicture: PictureFile = {
  name: 'Q7x1.jpg',
  type: 'image/jpg',
  uri: 'file:///cache/Camera/Q7x1.jpg',
};

// The camera sheet shows "next", which hands back one picture.
jest.mock('../media/CameraModal', () => {
  // Jest lifts this mock above the imports, so the factory fetches `Pressable` itself. It may name
  // `mockPicture` because of the "mock" prefix, and reads it only on a press, when the constant
  // has long been set.
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  return {
    CameraModal: (props: {
      cameraVisible: boolean;
      setCameraVisible: (visible: boolean) => void;
      selectedImages: (pictures: PictureFile[]) => void;
    }) =>
      props.cameraVisible ? (
        <MockPressable
          testID="camera-next"
          onPress={() => {
            props.selectedImages([mockPicture]);
            props.setCameraVisible(false);
          }}
        />
      ) : null,
  };
});

// Jest runs on Node's FormData; a phone runs React Native's, which takes { uri, name, type } files.
const nodeFormData = global.FormData;
beforeAll(() => {
  // `sentParts` calls `getParts`, which React Native's FormData has and Node's lacks, so the swap
  // must come before a form is sent.
  global.FormData = require('react-native/Libraries/Network/FormData').default;
  initTranslation(LangEnum.en_EN);
});
afterAll(() => {
  global.FormData = nodeFormData;
});

/**
 * A text part carries `string`; a file part carries the `uri` of the file object that was
 * appended.
 */
type NativePart = { fieldName: string; string?: string; uri?: string };

const createStation = jest.spyOn(StationsApi, 'createStation');
const saved: Station = {
  id: 12,
  name: 'Hatta',
  address: { latitude: 25.0805, longitude: 55.1403, name: 'Dubai Marina' },
};
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/** The parts the station went as: name, then text or file address. */
function sentParts(): [string, string | undefined][] {
  const form = createStation.mock.calls[0][0] as unknown as { getParts(): NativePart[] };
  return form.getParts().map((part) => [part.fieldName, part.string ?? part.uri]);
}

async function renderForm() {
  const props = {
    navigation,
    route: { key: 'AddStationScreen', name: 'AddStationScreen' },
  } as unknown as HomeScreenProps<'AddStationScreen'>;
  renderWithProviders(<AddStationScreen {...props} />, { withNavigation: true });
  // The address arrives after the first render. Confirming before it is there would test a form
  // without an address, so each test starts from this point.
  await waitFor(() =>
    expect(screen.getByTestId('station-address').props.value).toBe('Dubai Marina'),
  );
  await act(async () => fireEvent.changeText(screen.getByTestId('station-name'), 'Hatta'));
}

async function confirm() {
  await act(async () => fireEvent.press(screen.getByTestId('station-confirm')));
}

const addressParts: [string, string][] = [
  ['address.latitude', '25.0805'],
  ['address.longitude', '55.1403'],
  ['address.name', 'Dubai Marina'],
];

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the stubbed answers, so the answer is set again
  // below. Otherwise the promise of the double tap test would still be the answer in the next one.
  jest.clearAllMocks();
  createStation.mockResolvedValue(okResponse(saved));
});

describe('AddStationScreen', () => {
  it('sends the name, the address parts and the picture, without "id" or "image"', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('station-picture-add'));
    fireEvent.press(screen.getByTestId('camera-next'));
    expect(screen.getByTestId('station-picture')).toBeOnTheScreen();
    await confirm();

    const parts = sentParts();
    // The name comes first in the body, so no part for the null `id` precedes it.
    expect(parts[0]).toEqual(['name', 'Hatta']);
    // `arrayContaining` ignores order and extra parts; it only asks that these four are present.
    expect(parts).toEqual(
      expect.arrayContaining([...addressParts, ['imageFile', mockPicture.uri]]),
    );
    // With a single pattern inside, the negation holds only if no part name matches. The anchors
    // matter: `imageFile` is expected in the body and must not count as `image`. `nameAr` is
    // covered too, since this test never fills it.
    expect(parts.map(([name]) => name)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(id|image|nameAr)$/)]),
    );
    // The screen leaves only after the answer has come, hence the wait. The saved station travels
    // to the list as a route parameter.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Root', {
        screen: 'TabHome',
        params: { screen: 'StationsScreen', params: { newStation: saved }, pop: true },
      }),
    );
  });

  it('sends no file part once the picture was removed, and shows the slot again', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('station-picture-add'));
    fireEvent.press(screen.getByTestId('camera-next'));
    fireEvent.press(screen.getByTestId('station-picture-remove'));
    expect(screen.getByTestId('station-picture-add')).toBeOnTheScreen();
    await confirm();

    expect(sentParts().map(([name]) => name)).not.toContain('imageFile');
  });

  it('sends one station for a double tap on "confirm"', async () => {
    // The promise below puts its own resolver here; the empty function only gives the variable a
    // value before that.
    let answer: (value: Awaited<ReturnType<typeof StationsApi.createStation>>) => void = () =>
      undefined;
    // The answer stays open, so the second tap lands while the first request is still under way.
    createStation.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderForm();
    // Both presses share one `act`, so the second does not wait for the screen to settle after the
    // first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('station-confirm'));
      fireEvent.press(screen.getByTestId('station-confirm'));
    });
    // The count is taken after the answer, so a second request that was merely delayed would show
    // up as well.
    await act(async () => answer(okResponse(saved)));
    expect(createStation).toHaveBeenCalledTimes(1);
  });

  describe('without network', () => {
    beforeEach(async () => {
      // The storage is cleared before the outbox opens, so that no entry of an earlier test is
      // read back.
      await AsyncStorage.clear();
      await openTestOutbox();
    });
    afterEach(emptyTestOutbox);

    it('offers to keep the station in the outbox, with its picture and the key of its try', async () => {
      // Only the first call fails; a further one would get the successful answer from the outer
      // `beforeEach`.
      createStation.mockResolvedValueOnce(failedResponse());
      await renderForm();
      fireEvent.press(screen.getByTestId('station-picture-add'));
      fireEvent.press(screen.getByTestId('camera-next'));
      await confirm();

      expect(await screen.findByText(/^No network\./)).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByText('Send later')));
      // `params` is empty here: the back end has returned no station, so the list gets no
      // `newStation`.
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('Root', {
          screen: 'TabHome',
          params: { screen: 'StationsScreen', params: {}, pop: true },
        }),
      );
      const sent = createStation.mock.calls[0][1] as SendOptions;
      // Exactly one entry is expected, under the same key as the failed try, so a later send can
      // be matched to it. The picture is kept as the whole file object, not just its address.
      expect(outbox.entries()).toEqual([
        expect.objectContaining({
          kind: 'station',
          title: 'Hatta',
          idempotencyKey: sent.idempotencyKey,
          values: expect.objectContaining({ name: 'Hatta', imageFile: mockPicture }),
        }),
      ]);
    });
  });
});
