/*
 * Drives CameraModal from a small form that stores what the sheet hands back, with the camera and
 * the toast mocked. Most checks compare two views of the same pictures by short name: `strip`
 * reads the sheet's list, `held` reads the form's. A test queues its shots before it presses the
 * shutter, and opens the sheet before either can be seen. Reopening after the form's list changed
 * is where the rules for merging the two lists show.
 */
import { Camera } from 'expo-camera';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { PictureFile } from '../api/records';
import { Toast } from '../core/feedback/toast/Toast';
import {
  act,
  fireEvent,
  preloadOnDemandModule,
  renderWithProviders,
  screen,
  waitFor,
} from '../test-utils';
import { CameraModal } from './CameraModal';

// CameraModal takes only a type from this module statically. Its code arrives through `import()`,
// for the permission request as well as for the lazy component, so it is named here apart from the
// imports.
preloadOnDemandModule(() => require('./CameraSheet'));

/**
 * One mock serves the whole file, so its calls add up from test to test unless something clears
 * them.
 */
const camera = jest.requireMock<{ __camera: { takePictureAsync: jest.Mock } }>(
  'expo-camera',
).__camera;
const askCamera = jest.mocked(Camera.requestCameraPermissionsAsync);

/** The next shots of the camera, by name: "file:///cache/Camera/<name>.jpg". */
function nextShots(...names: string[]) {
  // Each queued answer serves one shot, in this order. A test should queue as many as it takes, or
  // a leftover could become the first shot of a later test.
  for (const name of names) {
    camera.takePictureAsync.mockResolvedValueOnce({ uri: `file:///cache/Camera/${name}.jpg` });
  }
}

const shotName = (picture: PictureFile) => picture.uri.replace(/^.*\/(.*)\.jpg$/, '$1');

/** A picture as a form keeps it in a restored draft: a record parsed from stored text. */
const stored = (name: string): PictureFile => ({
  name: `${name}AAAAAAAAAAAAAAAAAAAAAAAAAAAAAA`.slice(0, 30) + '.jpg',
  type: 'image/jpg',
  uri: `file:///cache/Camera/${name}.jpg`,
});

type Fields = { pictures: PictureFile[]; plate: PictureFile | null };

/**
 * A form with a field of pictures and a field of one (the truck form's two), one sheet for both,
 * and the form's own reset and draft restore.
 */
function TwoFieldForm({
  maxFiles = 10,
  draft,
  onHandBack = () => undefined,
}: {
  maxFiles?: number;
  /**
   * The restore button stores a deep copy of this, made through JSON, so the sheet gets new arrays
   * and records and cannot recognise them by identity. Without a draft the button does nothing.
   */
  draft?: Fields;
  onHandBack?: (list: PictureFile[]) => void;
}) {
  const [fields, setFields] = useState<Fields>({ pictures: [], plate: null });
  const [field, setField] = useState<'pictures' | 'plate'>('pictures');
  const [visible, setVisible] = useState(false);
  const forPlate = field === 'plate';
  // Both updates land in one render, so the sheet becomes visible already pointing at the chosen
  // field with that field's pictures and mode.
  const open = (chosen: 'pictures' | 'plate') => {
    setField(chosen);
    setVisible(true);
  };
  return (
    <>
      <CameraModal
        cameraVisible={visible}
        setCameraVisible={setVisible}
        maxFiles={maxFiles}
        isSingle={forPlate}
        field={field}
        medias={forPlate ? (fields.plate ? [fields.plate] : []) : fields.pictures}
        selectedImages={(list) => {
          // The spy gets the very array that the pictures field then stores, so a test can change
          // the form's list in place through the spy's recorded call.
          onHandBack(list);
          setFields((known) =>
            forPlate ? { ...known, plate: list[0] ?? null } : { ...known, pictures: list },
          );
        }}
      />
      <Pressable testID="open-pictures" onPress={() => open('pictures')} />
      <Pressable testID="open-plate" onPress={() => open('plate')} />
      <Pressable testID="reset" onPress={() => setFields({ pictures: [], plate: null })} />
      <Pressable
        testID="restore"
        onPress={() => draft && setFields(JSON.parse(JSON.stringify(draft)))}
      />
      <Text testID="held-pictures">{fields.pictures.map(shotName).join(',')}</Text>
      <Text testID="held-plate">{fields.plate ? shotName(fields.plate) : ''}</Text>
    </>
  );
}

/**
 * Waits for the sheet because the first showing has to load its module and get the permission
 * before anything is drawn.
 */
async function openSheet(field: 'pictures' | 'plate' = 'pictures') {
  fireEvent.press(screen.getByTestId(`open-${field}`));
  await screen.findByTestId('camera-sheet');
}

/** The names of the pictures in the strip, in order. */
function strip(): string {
  // The query accepts zero matches, so an empty strip gives an empty string instead of an error.
  return screen
    .queryAllByTestId(/^camera-strip-picture-/)
    .map((image) => image.props.source.uri.replace(/^.*\/(.*)\.jpg$/, '$1'))
    .join(',');
}

/**
 * Takes the pictures one after another. It waits for one call more than before the press, since
 * the mock may already have calls, then lets pending promises finish so that the picture is read
 * and listed before the next press.
 */
async function shoot(count = 1) {
  for (let i = 0; i < count; i += 1) {
    const before = camera.takePictureAsync.mock.calls.length;
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(camera.takePictureAsync).toHaveBeenCalledTimes(before + 1));
    await act(async () => undefined);
  }
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const held = (field: 'pictures' | 'plate') => screen.getByTestId(`held-${field}`).props.children;

const toast = jest.mocked(Toast);
// Without this, a message from an earlier test could satisfy a later `toHaveBeenCalledWith`.
beforeEach(() => toast.mockClear());

describe('CameraModal', () => {
  it('in single mode keeps only the last picture and hands back a list of one', async () => {
    renderWithProviders(<TwoFieldForm />);
    await openSheet('plate');
    nextShots('first', 'second');
    await shoot(2);
    expect(strip()).toBe('second');

    press('camera-next');
    expect(held('plate')).toBe('second');
    expect(screen.queryByTestId('camera-sheet')).toBeNull();
  });

  it('"next" with no picture tells so and hands nothing back', async () => {
    const handBack = jest.fn();
    renderWithProviders(<TwoFieldForm onHandBack={handBack} />);
    await openSheet();

    press('camera-next');
    expect(toast).toHaveBeenCalledWith('Séléctionner au moin une image');
    expect(handBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-sheet')).toBeTruthy();
  });

  it('refuses more pictures than the limit until some are removed', async () => {
    const handBack = jest.fn();
    renderWithProviders(<TwoFieldForm maxFiles={2} onHandBack={handBack} />);
    await openSheet();
    nextShots('a', 'b', 'c');
    // The shutter is not held back by the limit: all three pictures enter the list, and only
    // "next" compares 3 with 2 and refuses.
    await shoot(3);

    press('camera-next');
    expect(toast).toHaveBeenCalledWith('Seulement 2 images sont autorisé');
    expect(handBack).not.toHaveBeenCalled();

    // Index 1 is "b", so "a" and "c" remain; two pictures fit the limit of 2 and are handed back.
    press('camera-strip-remove-1');
    press('camera-next');
    expect(held('pictures')).toBe('a,c');
  });

  it('hands back a list of its own: in-place changes on either side stay on that side', async () => {
    const handBack = jest.fn();
    renderWithProviders(<TwoFieldForm onHandBack={handBack} />);
    await openSheet();
    nextShots('a', 'b');
    await shoot(2);
    press('camera-next');
    // This is the array in the form's state, not a copy of it, which is what makes the push below
    // a change on the form's side.
    const handed: PictureFile[] = handBack.mock.calls[0][0];

    // The form adds to the list it holds, in place.
    handed.push(stored('x'));
    await openSheet();
    // The sheet noted its own copy of "a,b" as the agreed list, so the pushed "x" shows up as a
    // difference and the form's three pictures are taken over. Had both sides shared one array,
    // the change would have gone unnoticed.
    expect(strip()).toBe('a,b,x');

    press('camera-strip-remove-0');
    expect(strip()).toBe('b,x');
    expect(handed.map(shotName)).toEqual(['a', 'b', 'x']);
  });

  it('keeps one list per picture field', async () => {
    renderWithProviders(<TwoFieldForm />);
    await openSheet('pictures');
    nextShots('truck1', 'truck2');
    await shoot(2);
    press('camera-next');

    await openSheet('plate');
    // The plate has no list in the sheet yet and the form holds null for it, so the strip starts
    // empty although two truck pictures were just taken.
    expect(strip()).toBe('');
    nextShots('plate');
    await shoot();
    press('camera-next');

    await openSheet('pictures');
    expect(strip()).toBe('truck1,truck2');
    nextShots('truck3');
    await shoot();
    press('camera-next');
    expect(held('pictures')).toBe('truck1,truck2,truck3');
    expect(held('plate')).toBe('plate');
  });

  it('opens on a restored draft’s pictures, so the next picture joins them', async () => {
    renderWithProviders(
      <TwoFieldForm draft={{ pictures: [stored('d1'), stored('d2')], plate: stored('dplate') }} />,
    );
    press('restore');
    await openSheet('pictures');
    // The sheet has not been opened for this field before, so its list comes wholly from the form.
    expect(strip()).toBe('d1,d2');
    nextShots('new');
    await shoot();
    press('camera-next');
    expect(held('pictures')).toBe('d1,d2,new');

    await openSheet('plate');
    expect(strip()).toBe('dplate');
  });

  it('after a reset opens on the emptied field, and what it handed back does not return', async () => {
    renderWithProviders(<TwoFieldForm />);
    await openSheet();
    nextShots('a', 'b');
    await shoot(2);
    press('camera-next');
    // The sheet last agreed on "a,b" while the form now holds nothing. Both pictures were handed
    // back already, so they do not count as new ones to add again.
    press('reset');

    await openSheet();
    expect(strip()).toBe('');
    nextShots('c');
    await shoot();
    press('camera-next');
    expect(held('pictures')).toBe('c');
  });

  it('keeps pictures closed with the cross, also when the form’s list was replaced since', async () => {
    const handBack = jest.fn();
    renderWithProviders(
      <TwoFieldForm draft={{ pictures: [stored('d1')], plate: null }} onHandBack={handBack} />,
    );
    await openSheet();
    nextShots('kept');
    await shoot();
    press('camera-close');
    expect(handBack).not.toHaveBeenCalled();

    await openSheet();
    // The form still holds the empty list that the sheet was opened with, so the picture taken
    // before closing stays.
    expect(strip()).toBe('kept');
    press('camera-close');
    press('restore');
    await openSheet();
    // The form's list changed to "d1", so that comes first; "kept" was never handed back and
    // follows it. Starting from the form's list alone would lose the shot.
    expect(strip()).toBe('d1,kept');
  });

  it('in single mode lets the gallery give one photo, which replaces the picture taken', async () => {
    // One batch with two photos and no next page, enough to try selecting a second photo in single
    // mode.
    jest.mocked(jest.requireMock('expo-media-library').getAssetsAsync).mockResolvedValueOnce({
      assets: ['p0', 'p1'].map((id) => ({
        id,
        uri: `file:///DCIM/${id}.jpg`,
        width: 8,
        height: 6,
      })),
      endCursor: '2',
      hasNextPage: false,
    });
    renderWithProviders(<TwoFieldForm />);
    await openSheet('plate');
    nextShots('shot');
    await shoot();

    press('camera-gallery');
    await screen.findByTestId('gallery-photo-0');
    press('gallery-photo-0');
    // The one place is taken by the first photo, so this press changes nothing: the count stays at
    // 1 and "p0" is what gets confirmed.
    press('gallery-photo-1');
    expect(screen.getByTestId('gallery-count')).toHaveTextContent('1 selected');
    press('gallery-confirm');

    // Confirming prepares the photo asynchronously, so the strip is polled until "p0" has taken
    // the place of "shot".
    await waitFor(() => expect(strip()).toBe('p0'));
    press('camera-next');
    expect(held('plate')).toBe('p0');
  });

  it('keeps the facing and the flash between showings', async () => {
    renderWithProviders(<TwoFieldForm />);
    await openSheet();
    expect(screen.getByTestId('camera-preview').props).toMatchObject({
      facing: 'back',
      flash: 'off',
    });
    press('camera-switch');
    press('camera-flash');
    press('camera-close');

    await openSheet();
    // The sheet leaves the tree when it closes, but the settings live in CameraModal's state,
    // which outlasts it.
    expect(screen.getByTestId('camera-preview').props).toMatchObject({
      facing: 'front',
      flash: 'on',
    });
  });

  it('asks for the camera once; refused, it shows "No access to camera" and never opens', async () => {
    // Earlier tests asked for the camera too; the count of 1 at the end holds only from a cleared
    // mock.
    askCamera.mockClear();
    askCamera.mockResolvedValueOnce({
      granted: false,
      status: 'denied',
      canAskAgain: false,
      expires: 'never',
    } as Awaited<ReturnType<typeof Camera.requestCameraPermissionsAsync>>);
    renderWithProviders(<TwoFieldForm />);

    // Pressed directly, since `openSheet` would wait for a sheet that does not come.
    press('open-pictures');
    await screen.findByText('No access to camera');
    expect(screen.queryByTestId('camera-sheet')).toBeNull();

    // The second press sets the form's flag to true again. The sheet clears it in an effect, and
    // its `asked` ref stops another request.
    press('open-pictures');
    await act(async () => undefined);
    expect(screen.queryByTestId('camera-sheet')).toBeNull();
    expect(askCamera).toHaveBeenCalledTimes(1);
  });
});
