import { useCallback, useState } from 'react';
import { ActivityIndicator, Dimensions, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readPictureFile } from '../api/readPictureFile';
import type { PictureFile } from '../api/records';
import { IMLocalized } from '../localisation/IMLocalized';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { PhotoGrid } from './PhotoGrid';
import type { LibraryPhoto } from './libraryPhoto';
import { sendableFileOf } from './photoLibrary';
import { SelectorBar } from './SelectorBar';
import { libraryErrors, useLibraryPhotos } from './useLibraryPhotos';

type Props = {
  selectorVisible: boolean;
  setSelectorVisible: (visible: boolean) => void;
  /** Receives the chosen photos, in the order they were selected, as files to send. */
  selectedImages: (pictures: PictureFile[]) => void;
  isSingle?: boolean;
  /** The most photos that may be selected when not in single mode. */
  maxSelection?: number;
};

type ContentProps = Omit<Props, 'selectorVisible'>;

/** The selection after a press on a photo: it leaves, or joins at the end while under the limit. */
function toggled(selection: readonly string[], id: string, limit: number): readonly string[] {
  if (selection.includes(id)) return selection.filter((known) => known !== id);
  return selection.length >= limit ? selection : [...selection, id];
}

function SelectorContent({
  setSelectorVisible,
  selectedImages,
  isSingle = true,
  maxSelection = 10,
}: ContentProps) {
  const insets = useSafeAreaInsets();
  const { photos, firstLoading, moreLoading, error, setError, loadMore } = useLibraryPhotos();
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [preparing, setPreparing] = useState(false);
  // The grid's width is taken from the screen as the sheet opens.
  const [gridWidth] = useState(() => Dimensions.get('window').width * 0.99);
  const limit = isSingle ? 1 : maxSelection;

  const toggle = useCallback(
    (photo: LibraryPhoto) => setSelection((known) => toggled(known, photo.id, limit)),
    [limit],
  );

  const confirm = async () => {
    if (selection.length === 0 || preparing) return;
    setPreparing(true);
    const chosen = selection
      .map((id) => photos.find((photo) => photo.id === id))
      .filter((photo): photo is LibraryPhoto => photo !== undefined);
    const addresses: string[] = [];
    for (const photo of chosen) {
      try {
        addresses.push(await sendableFileOf(photo));
      } catch {
        // The photo goes as the library holds it.
        addresses.push(photo.uri);
        setError('reencoding');
      }
    }
    const pictures = await Promise.all(addresses.map((address) => readPictureFile(address)));
    selectedImages(pictures);
    setSelectorVisible(false);
    setPreparing(false);
  };

  let body;
  if (firstLoading || preparing) {
    body = <ActivityIndicator testID="gallery-busy" size="large" color={AppColors.spinner} />;
  } else if (error) {
    body = (
      <StyledText testID="gallery-error" style={styles.message}>
        {IMLocalized(libraryErrors[error])}
      </StyledText>
    );
  } else {
    body = (
      <PhotoGrid
        photos={photos}
        selection={selection}
        width={gridWidth}
        loadingMore={moreLoading}
        onToggle={toggle}
        onEndReached={loadMore}
      />
    );
  }

  return (
    <View
      testID="gallery-sheet"
      style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <SelectorBar
        count={selection.length}
        onCancel={() => setSelectorVisible(false)}
        onConfirm={confirm}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The gallery selector: a full-screen sheet over the camera sheet with the library's photos in a
 * grid of four columns, loaded a batch at a time as it scrolls. The collector selects up to the
 * limit (one in single mode); confirm hands the selected photos back, in the order selected, as
 * fresh JPEG files at the photos' own size. Each showing starts afresh: no photo loaded, nothing
 * selected.
 */
export function ImagesSelectorModal({ selectorVisible, ...props }: Props) {
  return (
    <Modal
      visible={selectorVisible}
      animationType="slide"
      onRequestClose={() => props.setSelectorVisible(false)}
      accessibilityLabel={IMLocalized('gallery')}
    >
      <SelectorContent {...props} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, justifyContent: 'center' },
  message: { color: AppColors.pitch, textAlign: 'center' },
});
