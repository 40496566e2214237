import { Camera, CameraView } from 'expo-camera';
import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readPictureFile } from '../api/readPictureFile';
import type { PictureFile } from '../api/records';
import { AppColors } from '../ui/theme/AppColors';
import { CameraActions } from './CameraActions';
import { CameraTopBar } from './CameraTopBar';
import { CornerFrame } from './CornerFrame';
import { ImagesSelectorModal } from './ImagesSelectorModal';
import { openPhotoLibrary } from './photoLibrary';
import { PictureStrip } from './PictureStrip';

/** Asks the platform for the camera; anything but a grant counts as refused. */
export async function askCameraPermission(): Promise<boolean> {
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

export type CameraSettings = { facing: 'back' | 'front'; flashOn: boolean };

type Props = {
  pictures: readonly PictureFile[];
  settings: CameraSettings;
  onSettings: (settings: CameraSettings) => void;
  isSingle: boolean;
  maxFiles: number;
  /** Pictures the camera took or the gallery gave, in order. */
  onAdd: (pictures: readonly PictureFile[]) => void;
  onRemove: (index: number) => void;
  onClose: () => void;
  onNext: () => void;
};

/**
 * What the camera sheet shows while it is up: the live preview with its controls above, the strip
 * of the list and the gallery, shutter and next buttons below, and the gallery selector over it.
 */
export function CameraSheet({
  pictures,
  settings,
  onSettings,
  isSingle,
  maxFiles,
  onAdd,
  onRemove,
  onClose,
  onNext,
}: Props) {
  const camera = useRef<CameraView>(null);
  const insets = useSafeAreaInsets();
  const [selectorVisible, setSelectorVisible] = useState(false);
  const [deckHeight] = useState(() => Dimensions.get('window').height * 0.3);

  const shoot = async () => {
    try {
      const shot = await camera.current?.takePictureAsync();
      if (shot?.uri) onAdd([await readPictureFile(shot.uri, true)]);
    } catch {
      // A picture the camera failed to take leaves the list as it was.
    }
  };

  const openGallery = () => {
    openPhotoLibrary();
    setSelectorVisible(true);
  };

  return (
    <View testID="camera-sheet" style={styles.sheet}>
      <View style={styles.preview}>
        <CameraView
          ref={camera}
          testID="camera-preview"
          style={StyleSheet.absoluteFill}
          facing={settings.facing}
          flash={settings.flashOn ? 'on' : 'off'}
        />
        <View style={[styles.overlay, { paddingTop: insets.top }]}>
          <CameraTopBar
            flashOn={settings.flashOn}
            onClose={onClose}
            onSwitchCamera={() =>
              onSettings({ ...settings, facing: settings.facing === 'back' ? 'front' : 'back' })
            }
            onToggleFlash={() => onSettings({ ...settings, flashOn: !settings.flashOn })}
          />
          <CornerFrame />
        </View>
      </View>
      <View style={[styles.deck, { paddingBottom: insets.bottom }]}>
        <View style={styles.half}>
          <PictureStrip pictures={pictures} size={deckHeight / 2 - 16} onRemove={onRemove} />
        </View>
        <View style={styles.half}>
          <CameraActions onGallery={openGallery} onShutter={shoot} onNext={onNext} />
        </View>
      </View>
      <ImagesSelectorModal
        selectorVisible={selectorVisible}
        setSelectorVisible={setSelectorVisible}
        selectedImages={onAdd}
        isSingle={isSingle}
        maxSelection={maxFiles}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.pitch },
  preview: { flex: 7 },
  overlay: { flex: 1 },
  deck: { flex: 3, backgroundColor: AppColors.pitch },
  half: { flex: 1, justifyContent: 'center' },
});
