/*
 * Shows a small picture for an outbox entry. The glyph of the entry's kind is drawn first, and the
 * image takes its place once the picture store has answered with an address.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pictureStore } from '../media/keep/pictureStore';
import { picturesIn } from '../trucks/drafts/draftPictureRecords';
import type { GlyphName } from '../ui/text/AppText';
import { AppColors } from '../ui/theme/AppColors';
import { entryPictures } from './entryPictures';
import type { OutboxEntry, OutboxKind } from './outboxTypes';

const SIZE = 64;

/**
 * Typed as a full record, so a kind added to `OutboxKind` without a glyph fails to compile.
 */
const kindGlyphs: Record<OutboxKind, GlyphName> = {
  truck: 'truck',
  supplier: 'store',
  product: 'box',
  zone: 'map-marked-alt',
  station: 'gas-pump',
};

/** The entry's first picture as it was kept, or the glyph of its kind when it has none. */
export function EntryThumbnail({ entry, testID }: { entry: OutboxEntry; testID?: string }) {
  const [uri, setUri] = useState<string>();
  // Undefined when the entry's values hold no picture; the effect then asks the store for nothing.
  const [first] = picturesIn(entry.values);

  useEffect(() => {
    if (!first) return undefined;
    // Belongs to one run of the effect: after an unmount or a change of entry, a late answer finds
    // it false and cannot overwrite the newer picture.
    let shown = true;
    void pictureStore.restore(entryPictures(entry), first).then((picture) => {
      // A store that finds no picture gives undefined, which keeps the glyph in place.
      if (shown) setUri(picture?.uri);
    });
    return () => {
      shown = false;
    };
    // The picture is read again only for another entry or another first picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry.id, first?.name]);

  return (
    <View style={styles.frame}>
      {uri ? (
        <Image testID={testID} source={{ uri }} style={styles.picture} />
      ) : (
        <FontAwesome5 name={kindGlyphs[entry.kind]} size={26} color={AppColors.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.sheet,
  },
  picture: { width: SIZE, height: SIZE },
});
