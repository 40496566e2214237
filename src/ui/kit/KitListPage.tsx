/*
 * Draws a list page from three fixed records or from none, as the empty flag chooses.
 */
import { StyleSheet, View } from 'react-native';

import { MemoFlatList } from '../lists/MemoFlatList';
import { SharedStyles } from '../theme/SharedStyles';
import { Text } from '../text/Themed';

type Sample = { id: number; name: string };

const samples: Sample[] = [
  { id: 1, name: 'Tanker 12-345' },
  { id: 2, name: 'Tanker 67-890' },
  { id: 3, name: 'Tanker 24-680' },
];

/**
 * Kept outside the component so that the list receives the same array on every draw; a new [] each
 * time would look like changed data.
 */
const noSamples: Sample[] = [];

/** A whole-page list, as list screens show it: with records, or empty with the default view. */
export function KitListPage({ empty }: { empty: boolean }) {
  // List keys are strings, so the numeric id is converted; ids must differ between records.
  return (
    <MemoFlatList
      testID="kit-list"
      data={empty ? noSamples : samples}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View style={[SharedStyles.boxContent, styles.row]}>
          <Text>{item.name}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ row: { backgroundColor: 'white' } });
