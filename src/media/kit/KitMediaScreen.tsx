/*
 * Holds the state of two picture fields and lends them a single camera sheet. Pressing a field's
 * add tile records which field asked and shows the sheet; that record then decides the sheet's
 * limits, the pictures it is given and where its answer is stored. Removing and resetting change
 * the held pictures directly, without the sheet.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PictureFile } from '../../api/records';
import { SecondeBtn } from '../../ui/buttons/SecondeBtn';
import { KitSection } from '../../ui/kit/KitSection';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import { ListScrollView } from '../../ui/lists/ListScrollView';
import { CameraModal } from '../CameraModal';
import { KitPictureField } from './KitPictureField';

type Field = 'pictures' | 'plate';

const MAX_PICTURES = 10;

/**
 * Development page: the camera sheet serving two picture fields the way the truck form does, one
 * sheet for a field of up to ten pictures and a field of one, and what each field holds.
 */
export function KitMediaScreen() {
  const [pictures, setPictures] = useState<readonly PictureFile[]>([]);
  const [plate, setPlate] = useState<PictureFile | null>(null);
  const [field, setField] = useState<Field>('pictures');
  const [cameraVisible, setCameraVisible] = useState(false);
  // The sheet's single mode, its `medias` and the target of its answer all follow from this one
  // value, so they cannot disagree.
  const forPlate = field === 'plate';

  const open = (chosen: Field) => {
    // Both updates land in the same render, so the sheet becomes visible already set up for the
    // chosen field.
    setField(chosen);
    setCameraVisible(true);
  };
  const received = (list: PictureFile[]) => {
    // The answer replaces what the field held instead of adding to it. For the plate only the
    // first picture counts, and an empty list clears the field.
    if (forPlate) setPlate(list[0] ?? null);
    else setPictures(list);
  };

  return (
    <ScreenContainer>
      <CameraModal
        cameraVisible={cameraVisible}
        setCameraVisible={setCameraVisible}
        selectedImages={received}
        maxFiles={MAX_PICTURES}
        isSingle={forPlate}
        field={field}
        medias={forPlate ? (plate ? [plate] : []) : pictures}
      />
      <ListScrollView testID="kit-media-screen" contentContainerStyle={styles.page}>
        <KitSection title="Pictures (up to 10)">
          <KitPictureField
            id="pictures"
            pictures={pictures}
            capacity={MAX_PICTURES}
            onAdd={() => open('pictures')}
            onRemove={(index) => setPictures((list) => list.filter((_, at) => at !== index))}
          />
        </KitSection>
        <KitSection title="Plate picture (one)">
          <KitPictureField
            id="plate"
            pictures={plate ? [plate] : []}
            capacity={1}
            onAdd={() => open('plate')}
            onRemove={() => setPlate(null)}
          />
        </KitSection>
        <KitSection title="Form">
          <SecondeBtn
            testID="kit-media-reset"
            reversed
            title="Reset form"
            onPress={() => {
              setPictures([]);
              setPlate(null);
            }}
          />
        </KitSection>
      </ListScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ page: { paddingBottom: 40 } });
