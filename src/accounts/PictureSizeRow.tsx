import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMLocalized } from '../localisation/IMLocalized';
import { PictureSizeEnum, readPictureSize, storePictureSize } from '../media/size/pictureSize';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { AppSimplePicker } from './AppSimplePicker';

const choices = () => [
  { value: PictureSizeEnum.original, label: IMLocalized('Original size') },
  { value: PictureSizeEnum.large, label: IMLocalized('Large (1920 px)') },
  { value: PictureSizeEnum.medium, label: IMLocalized('Medium (1280 px)') },
];

/** The size at which the registrations' pictures are sent, chosen on the account tab. */
export function PictureSizeRow() {
  const [size, setSize] = useState<PictureSizeEnum>();

  useEffect(() => {
    let shown = true;
    void readPictureSize().then((stored) => {
      if (shown) setSize(stored);
    });
    return () => {
      shown = false;
    };
  }, []);

  const choose = (next: PictureSizeEnum) => {
    setSize(next);
    void storePictureSize(next);
  };

  return (
    <View style={styles.row}>
      <StyledText style={styles.label}>{IMLocalized('Picture size')}</StyledText>
      <AppSimplePicker
        testID="picture-size"
        items={choices()}
        selectedValue={size}
        onValueChange={choose}
        style={styles.picker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginTop: 6 },
  label: {
    color: AppColors.label,
    fontFamily: FontsEnum.Poppins_300Light,
    fontSize: 13,
  },
  picker: { width: '100%', marginVertical: 6 },
});
