import { Image, StyleSheet, View } from 'react-native';

import type { PictureFile } from '../api/records';
import { CrossBtn } from '../ui/buttons/CrossBtn';
import { ListEmptyComponent } from '../ui/lists/ListEmptyComponent';
import { MemoFlatList } from '../ui/lists/MemoFlatList';
import { AppColors } from '../ui/theme/AppColors';
import { IMLocalized } from '../localisation/IMLocalized';

type Props = {
  pictures: readonly PictureFile[];
  /** The side of a thumbnail, in points. */
  size: number;
  onRemove: (index: number) => void;
};

/** The pictures of the sheet's list, in order, each with a cross that removes it. */
export function PictureStrip({ pictures, size, onRemove }: Props) {
  return (
    <MemoFlatList
      testID="camera-strip"
      horizontal
      data={pictures}
      // A picture's name is fresh for every picture taken or picked, so it keys its thumbnail.
      keyExtractor={(picture) => picture.name}
      renderItem={({ item, index }) => (
        <View style={[styles.thumbnail, { width: size, height: size }]}>
          <Image
            testID={`camera-strip-picture-${index}`}
            source={{ uri: item.uri }}
            style={styles.picture}
          />
          <CrossBtn
            testID={`camera-strip-remove-${index}`}
            accessibilityLabel={IMLocalized('Remove')}
            onPress={() => onRemove(index)}
            look="bare"
            color={AppColors.white}
            size={22}
            top={4}
            end={4}
          />
        </View>
      )}
      // The list's own empty view, sized for the strip.
      ListEmptyComponent={
        <ListEmptyComponent msg={IMLocalized('No data to show')} iconSize={36} onDark />
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    minHeight: 0,
    paddingBottom: 0,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  thumbnail: { marginHorizontal: 5 },
  picture: { flex: 1, borderRadius: 10 },
});
