/*
 * Shows the pictures the form holds and offers to add more, in a horizontal strip for the truck
 * and a single slot for the registration. It opens no camera and changes no list itself: adding
 * tells the parent which of the two is meant, and removing passes the picture's position.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PictureFile } from '../../api/records';
import { IMLocalized } from '../../localisation/IMLocalized';
import { CostumeIcon } from '../../ui/icons/CostumeIcon';
import { AppErrorMessage } from '../../ui/text/AppErrorMessage';
import { FormTitle } from './FormTitle';
import { PictureThumb } from './PictureThumb';
import { MAX_TRUCK_PICTURES } from './truckValues';

type Props = {
  pictures: readonly PictureFile[];
  /**
   * Null shows the add icon in the slot; a picture takes the icon's place, so it must be removed
   * before another is added from here.
   */
  plate: PictureFile | null;
  /** Opens the camera sheet for the truck pictures, or for the registration picture. */
  onAdd: (forPlate: boolean) => void;
  /**
   * The index refers to `pictures` as last rendered, so the parent must apply it to that same
   * list.
   */
  onRemovePicture: (index: number) => void;
  onRemovePlate: () => void;
  plateError?: string;
};

/**
 * The icon carries no text, so `label` is what a screen reader announces.
 */
type AddProps = { onPress: () => void; testID: string; label: string };

function AddPicture({ onPress, testID, label }: AddProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <CostumeIcon iconName="add-pic-truck" size={100} />
    </Pressable>
  );
}

/** The truck pictures (up to ten) and the registration picture, each with its add icon. */
export function TruckPicturesField({
  pictures,
  plate,
  onAdd,
  onRemovePicture,
  onRemovePlate,
  plateError,
}: Props) {
  // The index in the key keeps the same uri distinct when it occurs twice. The strip handles taps
  // with the keyboard open, so a press on a cross or the add icon is not spent on closing it. The
  // truck's add icon disappears once the list reaches the maximum.
  return (
    <>
      <FormTitle text={IMLocalized('Add truck pictures')} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
        style={styles.strip}
      >
        {pictures.map((picture, index) => (
          <PictureThumb
            key={`${picture.uri}-${index}`}
            testID={`truck-picture-${index}`}
            picture={picture}
            onRemove={() => onRemovePicture(index)}
          />
        ))}
        {pictures.length < MAX_TRUCK_PICTURES ? (
          <AddPicture
            testID="truck-pictures-add"
            label={IMLocalized('Add truck pictures')}
            onPress={() => onAdd(false)}
          />
        ) : null}
      </ScrollView>
      <FormTitle text={IMLocalized('Add truck registration picture')} />
      <View style={styles.plate}>
        {plate ? (
          <PictureThumb testID="truck-plate-picture" picture={plate} onRemove={onRemovePlate} />
        ) : (
          <AddPicture
            testID="truck-plate-add"
            label={IMLocalized('Add truck registration picture')}
            onPress={() => onAdd(true)}
          />
        )}
      </View>
      <AppErrorMessage error={plateError} testID="truck-plate-error" />
    </>
  );
}

/**
 * A scroll view grows to fill free space by default; `flexGrow: 0` holds the strip to the height
 * of its thumbs.
 */
const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', flexGrow: 0 },
  row: { paddingVertical: 4, alignItems: 'center' },
  plate: { alignSelf: 'stretch', flexDirection: 'row', paddingVertical: 4 },
});
