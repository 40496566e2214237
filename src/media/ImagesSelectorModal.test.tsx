/*
 * Tests the gallery selector against a mocked photo library and re-encoder. `openOn` installs a
 * library of a chosen size, renders the selector already open and waits for its first photo; the
 * tests then press photos by index and check the pictures given to the callback. What was loaded
 * is read from the grid's data and from the cursors of the library calls.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { useState } from 'react';
import { FlatList, Pressable } from 'react-native';

import type { PictureFile } from '../api/records';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../test-utils';
import { ImagesSelectorModal } from './ImagesSelectorModal';

/**
 * The setup before each test resets this mock fully, so a test has to install its library before
 * it renders.
 */
const getAssets = jest.mocked(MediaLibrary.getAssetsAsync);
const askLibrary = jest.mocked(MediaLibrary.requestPermissionsAsync);
const manipulator = jest.requireMock<{
  __manipulator: { resize: jest.Mock; saveAsync: jest.Mock };
}>('expo-image-manipulator').__manipulator;

type Page = Awaited<ReturnType<typeof MediaLibrary.getAssetsAsync>>;

/** A library of `count` photos named p0 (the newest) to p<count - 1>, paged by index. */
function library(count: number) {
  // Each photo gets its own width, so a resize call can be traced to its photo: p2 is 4002 wide.
  // Creation times fall as the index rises, which makes p0 the newest.
  const assets = Array.from({ length: count }, (_, index) => ({
    id: `p${index}`,
    filename: `p${index}.heic`,
    uri: `file:///DCIM/p${index}.heic`,
    mediaType: 'photo',
    width: 4000 + index,
    height: 3000,
    creationTime: count - index,
    modificationTime: count - index,
    duration: 0,
  }));
  // The cursor is the index of the next photo as text. With 250 photos, `after: '200'` gives p200
  // to p249, the cursor "250" and no next page.
  return async ({ first = 20, after }: MediaLibrary.AssetsOptions = {}): Promise<Page> => {
    const start = after ? Number(after) : 0;
    const batch = assets.slice(start, start + first);
    const end = start + batch.length;
    return {
      assets: batch,
      endCursor: String(end),
      hasNextPage: end < count,
      totalCount: count,
    } as Page;
  };
}

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
const denied = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };

function Selector({
  onPictures,
  isSingle = false,
  maxSelection = 10,
}: {
  onPictures: (pictures: PictureFile[]) => void;
  isSingle?: boolean;
  maxSelection?: number;
}) {
  // Starts open, so loading begins with the first render; "reopen" serves the tests that closed
  // it.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <ImagesSelectorModal
        selectorVisible={visible}
        setSelectorVisible={setVisible}
        selectedImages={onPictures}
        isSingle={isSingle}
        maxSelection={maxSelection}
      />
      <Pressable testID="reopen" onPress={() => setVisible(true)} />
    </>
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the list's data and not the drawn cells, because a FlatList may draw only part of its
 * rows.
 */
const gridData = () => screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];
/**
 * One entry per library call, in order; undefined stands for a load from the start.
 */
const cursors = () => getAssets.mock.calls.map(([options]) => options?.after);

/** Lets the grid draw the rows it batches after a change (a few tens of milliseconds later). */
const settleGrid = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * The library goes in before the render, since the selector asks for its first batch as soon as it
 * is shown.
 */
async function openOn(count: number, props: Partial<Parameters<typeof Selector>[0]> = {}) {
  getAssets.mockImplementation(library(count));
  const onPictures = jest.fn();
  renderWithProviders(<Selector onPictures={onPictures} {...props} />);
  await screen.findByTestId('gallery-photo-0');
  return onPictures;
}

// A reset also drops lasting answers, such as the failed batch below. The permission is granted
// anew each time because two cases leave a refusal or an error behind, while the re-encoder only
// has its calls cleared and keeps its behaviour.
beforeEach(() => {
  getAssets.mockReset();
  askLibrary.mockResolvedValue(granted as Awaited<ReturnType<typeof askLibrary>>);
  manipulator.resize.mockClear();
  manipulator.saveAsync.mockClear();
});

describe('ImagesSelectorModal', () => {
  it('loads a library of 250 photos as 100, 100 and 50, newest first, and asks no more', async () => {
    await openOn(250);
    expect(getAssets).toHaveBeenLastCalledWith({
      first: 100,
      mediaType: 'photo',
      sortBy: 'creationTime',
      after: undefined,
    });

    // The first 100 are already there, so these two rounds bring 100 and then the last 50.
    for (const loaded of [200, 250]) {
      fireEvent(screen.getByTestId('gallery-grid'), 'onEndReached');
      await waitFor(() => expect(gridData()).toHaveLength(loaded));
    }
    // The third batch said there is no next page, so reaching the end again must not add a fourth
    // call.
    fireEvent(screen.getByTestId('gallery-grid'), 'onEndReached');
    await act(async () => undefined);

    expect(cursors()).toEqual([undefined, '100', '200']);
    // Counting distinct ids shows that no photo was loaded twice.
    expect(new Set(gridData().map((photo) => photo.id)).size).toBe(250);
  });

  it('drops a batch that ends where the last one did', async () => {
    await openOn(250);
    // Called without `after`, the library answers with the first 100 photos again and the cursor
    // "100", the same cursor the selector already holds. Accepting it would put 200 entries in the
    // grid, half of them repeats.
    getAssets.mockImplementationOnce(async () => ({ ...(await library(250)({ first: 100 })) }));
    fireEvent(screen.getByTestId('gallery-grid'), 'onEndReached');
    await act(async () => undefined);
    expect(gridData()).toHaveLength(100);
  });

  it('hands back the photos in the order selected, each a JPEG at its own size', async () => {
    const onPictures = await openOn(3);
    // Pressed in an order unlike the library's, so a result sorted by position would fail.
    for (const photo of ['gallery-photo-2', 'gallery-photo-0', 'gallery-photo-1']) press(photo);
    expect(screen.getByTestId('gallery-count')).toHaveTextContent('3 selected');

    press('gallery-confirm');
    await waitFor(() => expect(onPictures).toHaveBeenCalledTimes(1));
    const pictures: PictureFile[] = onPictures.mock.calls[0][0];
    expect(pictures.map((picture) => picture.uri)).toEqual([
      'file:///cache/ImageManipulator/p2.jpg',
      'file:///cache/ImageManipulator/p0.jpg',
      'file:///cache/ImageManipulator/p1.jpg',
    ]);
    expect(pictures.every((picture) => picture.type === 'image/jpg')).toBe(true);
    // The first photo selected is the first one re-encoded, at p2's own size: 4000 + 2 by 3000.
    expect(manipulator.resize.mock.calls[0]).toEqual([
      'file:///DCIM/p2.heic',
      { width: 4002, height: 3000 },
    ]);
    expect(manipulator.saveAsync.mock.calls[0][1]).toEqual({ format: 'jpeg', compress: 1 });
    expect(screen.queryByTestId('gallery-sheet')).toBeNull();
  });

  it('sends a photo it could not re-encode as the library holds it', async () => {
    const onPictures = await openOn(2);
    // Only the first save fails. Photo 1 is selected first, so it keeps its library uri while
    // photo 0 is re-encoded as usual, and the order stays as selected.
    manipulator.saveAsync.mockRejectedValueOnce(new Error('no space left'));
    press('gallery-photo-1');
    press('gallery-photo-0');
    press('gallery-confirm');

    await waitFor(() => expect(onPictures).toHaveBeenCalledTimes(1));
    expect(onPictures.mock.calls[0][0].map((picture: PictureFile) => picture.uri)).toEqual([
      'file:///DCIM/p1.heic',
      'file:///cache/ImageManipulator/p0.jpg',
    ]);
  });

  it.each([
    ['single mode', { isSingle: true }, 1],
    ['a limit of 10', { isSingle: false, maxSelection: 10 }, 10],
  ])('in %s a press past the limit changes nothing', async (_, props, limit) => {
    await openOn(12, props);
    // The loop presses one photo more than the limit: with 10 that is indexes 0 to 10, and the
    // last press must be ignored.
    for (let index = 0; index <= limit; index += 1) press(`gallery-photo-${index}`);
    expect(screen.getByTestId('gallery-count')).toHaveTextContent(`${limit} selected`);
    expect(screen.queryByTestId(`gallery-photo-${limit}-selected`)).toBeNull();

    // Pressing a selected photo again frees its place, so the one refused before can now be
    // selected.
    press('gallery-photo-0');
    press(`gallery-photo-${limit}`);
    expect(screen.getByTestId(`gallery-photo-${limit}-selected`)).toBeTruthy();
    // Lets the grid's delayed drawing happen inside `act`, before the test ends.
    await settleGrid();
  });

  it('confirm does nothing while no photo is selected', async () => {
    const onPictures = await openOn(3);
    press('gallery-confirm');
    // Gives a wrongly started confirmation the time to reach the callback before the check.
    await act(async () => undefined);
    expect(onPictures).not.toHaveBeenCalled();
    expect(screen.getByTestId('gallery-sheet')).toBeTruthy();
  });

  it('opens again afresh: nothing selected, from the first batch', async () => {
    await openOn(250);
    press('gallery-photo-3');
    press('gallery-cancel');
    expect(screen.queryByTestId('gallery-sheet')).toBeNull();

    press('reopen');
    await screen.findByTestId('gallery-photo-0');
    expect(screen.getByTestId('gallery-count')).toHaveTextContent('0 selected');
    // Two loads, both from the start. A cursor kept from the first showing would appear here as
    // "100".
    expect(cursors()).toEqual([undefined, undefined]);
  });

  it.each<[string, () => void, string]>([
    [
      'a refused permission',
      () => askLibrary.mockResolvedValue(denied as Awaited<ReturnType<typeof askLibrary>>),
      'Please Allow media gallery permissions.',
    ],
    [
      'a failed permission request',
      () => askLibrary.mockRejectedValue(new Error('no activity')),
      'Please Allow media gallery permissions.',
    ],
    ['an empty library', () => getAssets.mockImplementation(library(0)), 'No images found.'],
    [
      'a failed batch',
      () => getAssets.mockRejectedValue(new Error('disk I/O')),
      'There was error while loading images.',
    ],
  ])('with %s shows its message, and the back button still closes', async (_, arrange, text) => {
    // Runs after the shared setup and before the render, so each case overrides the granted
    // permission or the library that the selector meets on opening.
    arrange();
    renderWithProviders(<Selector onPictures={jest.fn()} />);
    expect(await screen.findByTestId('gallery-error')).toHaveTextContent(text);
    press('gallery-cancel');
    expect(screen.queryByTestId('gallery-sheet')).toBeNull();
  });
});
