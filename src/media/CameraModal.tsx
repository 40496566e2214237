import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { PictureFile } from '../api/records';
import { Toast } from '../core/feedback/toast/Toast';
import { IMLocalized } from '../localisation/IMLocalized';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import type { CameraSettings } from './CameraSheet';
import {
  nextRefusal,
  openedFieldList,
  withoutPicture,
  withPictures,
  type FieldList,
  type FieldLists,
} from './fieldLists';

/* The camera, the photo library and the re-encoder are fetched when a sheet is first shown. */
const loadCameraSheet = () => import('./CameraSheet');
const CameraSheet = lazy(() => loadCameraSheet().then((m) => ({ default: m.CameraSheet })));

type Props = {
  /** The sheet is up while this is true. */
  cameraVisible: boolean;
  /** The sheet calls it with false to close itself. */
  setCameraVisible: (visible: boolean) => void;
  /** Receives, on "next", the field's new list: a copy of the sheet's, the form's to keep. */
  selectedImages: (pictures: PictureFile[]) => void;
  /** The most pictures "next" hands back. */
  maxFiles?: number;
  /** Single-picture mode: a new picture replaces the list instead of joining it. */
  isSingle?: boolean;
  /** What the form holds now for the field the sheet is opened for. */
  medias?: readonly PictureFile[] | null;
  /** The picture field the sheet is opened for; the sheet keeps one list per field. */
  field?: string;
};

type Permission = 'unknown' | 'granted' | 'refused';

const initialSettings: CameraSettings = { facing: 'back', flashOn: false };

/**
 * The camera sheet through which a form gets its pictures: a full-screen sheet with the live
 * camera, a strip of the pictures listed, the gallery selector and "next". A form keeps one sheet
 * for as long as it lives and shows it by setting `cameraVisible`.
 *
 * How a form uses it:
 * - One sheet serves all the form's picture fields. Open it for a field by setting `field` to the
 *   field's name, `medias` to what the form holds in that field now (`[picture]` or `[]` for a
 *   field of one picture), `isSingle` and `maxFiles` for that field, then `cameraVisible` to true.
 * - `selectedImages` receives the field's new list on "next": a list of its own, which the form
 *   stores whole as the field's value (for a one-picture field, its first element). The sheet
 *   keeps its own copy; what either side later changes in place never reaches the other.
 * - Each field has its own list in the sheet: pictures of one field never show up in another.
 * - Opening the sheet for a field shows the pictures the form holds there. While the form keeps
 *   the list last handed back (or handed in), the sheet also keeps what the collector did since:
 *   pictures taken or picked and closed with the cross are still there on reopening. When the form
 *   replaced the field's list (reset, restored draft, a picture removed on the form) the sheet
 *   starts from the form's pictures, and adds after them those taken or picked since that it never
 *   handed back; nothing the form holds is dropped by the next "next".
 * - "next" with no picture shows "Séléctionner au moin une image", with more than `maxFiles` shows
 *   "Seulement N images sont autorisé", and hands nothing back; the cross closes the sheet and
 *   hands nothing back.
 * - The camera permission is asked the first time the sheet is shown. Refused, the sheet never
 *   shows: it draws "No access to camera" where the form placed it, and clears `cameraVisible`.
 */
export function CameraModal({
  cameraVisible,
  setCameraVisible,
  selectedImages,
  maxFiles = 10,
  isSingle = true,
  medias,
  field = 'pictures',
}: Props) {
  const [permission, setPermission] = useState<Permission>('unknown');
  const asked = useRef(false);
  const [settings, setSettings] = useState(initialSettings);
  const [lists, setLists] = useState<FieldLists>({});
  const [openFor, setOpenFor] = useState<string | null>(null);
  const held = Array.isArray(medias) ? medias : [];

  // On each opening, the field's list meets what the form holds for it now.
  if (cameraVisible && openFor !== field) {
    setOpenFor(field);
    setLists((known) => ({ ...known, [field]: openedFieldList(known[field], held, isSingle) }));
  } else if (!cameraVisible && openFor !== null) {
    setOpenFor(null);
  }
  const current: FieldList = lists[field] ?? openedFieldList(undefined, held, isSingle);

  useEffect(() => {
    if (!cameraVisible || asked.current) return;
    asked.current = true;
    loadCameraSheet()
      .then((sheet) => sheet.askCameraPermission())
      .catch(() => false)
      .then((granted) => setPermission(granted ? 'granted' : 'refused'));
  }, [cameraVisible]);

  useEffect(() => {
    if (permission === 'refused' && cameraVisible) setCameraVisible(false);
  }, [permission, cameraVisible, setCameraVisible]);

  const changePictures = useCallback(
    (change: (pictures: readonly PictureFile[]) => readonly PictureFile[]) =>
      setLists((known) => {
        const list = known[field] ?? { agreed: [], pictures: [] };
        return { ...known, [field]: { ...list, pictures: change(list.pictures) } };
      }),
    [field],
  );
  const add = useCallback(
    (pictures: readonly PictureFile[]) =>
      changePictures((list) => withPictures(list, pictures, isSingle)),
    [changePictures, isSingle],
  );
  const remove = useCallback(
    (index: number) => changePictures((list) => withoutPicture(list, index)),
    [changePictures],
  );
  const close = () => setCameraVisible(false);

  const next = () => {
    const refusal = nextRefusal(current.pictures, maxFiles);
    if (refusal) {
      Toast(refusal);
      return;
    }
    setLists((known) => ({
      ...known,
      [field]: { agreed: [...current.pictures], pictures: current.pictures },
    }));
    selectedImages([...current.pictures]);
    setCameraVisible(false);
  };

  if (permission === 'refused') {
    return <StyledText testID="camera-no-access">{IMLocalized('No access to camera')}</StyledText>;
  }
  if (permission !== 'granted') return null;
  return (
    <Modal
      visible={cameraVisible}
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={IMLocalized('Camera')}
    >
      <Suspense fallback={<View style={styles.loading} />}>
        <CameraSheet
          pictures={current.pictures}
          settings={settings}
          onSettings={setSettings}
          isSingle={isSingle}
          maxFiles={maxFiles}
          onAdd={add}
          onRemove={remove}
          onClose={close}
          onNext={next}
        />
      </Suspense>
    </Modal>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: AppColors.pitch } });
