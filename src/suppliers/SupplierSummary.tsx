/*
 * Shows a supplier's card, its row of round pictures and its note, and closes with the heading for
 * the product list that follows. Everything is computed from the single supplier prop on each
 * render; there is no state and no request. Values pass through the answerShape helpers before
 * they are drawn, so absent fields leave gaps in the layout instead of stopping the render.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { isRecordWithId, listOf, shownValue } from '../api/answerShape';
import type { PictureLink } from '../api/records';
import type { Supplier } from '../api/SupplierApi';
import { getTranslatedName } from '../localisation/getTranslatedName';
import { activeLanguage, IMLocalized } from '../localisation/IMLocalized';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { SharedStyles } from '../ui/theme/SharedStyles';
import { textStart } from '../ui/layout/textStart';

/**
 * Undefined is an expected value, not an error: the parent renders this before its first load has
 * been answered. Each read below therefore goes through optional chaining.
 */
type Props = { supplier: Supplier | undefined };

/**
 * Side of a round picture. The styles derive the rest from it: a radius of 50 makes the circle,
 * and a row height of at least 120 fits 100 plus the row's padding of 10 above and below.
 */
const THUMBNAIL = 100;

/**
 * What the supplier detail shows above its products: the supplier's card, its pictures, its note
 * when it has one, and the title of the products. Before the supplier arrives the titles stand
 * with nothing under them.
 */
export function SupplierSummary({ supplier }: Props) {
  const picture = supplier?.thumbnail?.link;
  // Keeps only entries that are records with an id, because the id becomes the React key of each
  // picture. A supplier without medias gives an empty row, which still holds its minimum height.
  const pictures = listOf<PictureLink>(supplier?.medias).filter((entry) =>
    isRecordWithId<PictureLink>(entry),
  );
  const note = shownValue(supplier?.note);
  // Decides whether the note and its title appear at all. A note of spaces trims to '' and counts
  // as none, while "Open at 6" is shown. The String call lets a note that arrives as a number be
  // trimmed too; the text drawn is the untrimmed value.
  const hasNote = note !== undefined && String(note).trim() !== '';
  // The picture's box is drawn with or without a picture, so the name and category stay in place
  // when the picture arrives. Text alignment is asked from textStart on each render instead of
  // being fixed in the styles, which are created once when the module loads.
  return (
    <View style={styles.summary}>
      <StyledText style={styles.title}>{IMLocalized('Supplier')}</StyledText>
      <View style={[SharedStyles.boxContainer, styles.card]} testID="supplier-card">
        <View style={styles.pictureBox}>
          {picture ? (
            <Image
              testID="supplier-picture"
              source={{ uri: picture }}
              resizeMode="contain"
              style={styles.picture}
            />
          ) : null}
        </View>
        <View style={styles.names}>
          <StyledText
            testID="supplier-name"
            numberOfLines={2}
            style={[styles.name, { textAlign: textStart() }]}
          >
            {shownValue(supplier?.name)}
          </StyledText>
          <StyledText
            testID="supplier-category"
            numberOfLines={1}
            style={[styles.category, { textAlign: textStart() }]}
          >
            {shownValue(getTranslatedName(activeLanguage(), supplier?.category))}
          </StyledText>
        </View>
      </View>
      <StyledText style={styles.title}>{IMLocalized('supplier pictures')}</StyledText>
      <ScrollView
        testID="supplier-pictures"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pictures}
      >
        {pictures.map((entry) => (
          <Image
            key={String(entry.id)}
            source={{ uri: entry.link }}
            resizeMode="cover"
            style={styles.thumbnail}
          />
        ))}
      </ScrollView>
      {hasNote ? (
        <>
          <StyledText style={styles.title}>{`${IMLocalized('Note')}:`}</StyledText>
          <StyledText testID="supplier-note" style={[styles.note, { textAlign: textStart() }]}>
            {note}
          </StyledText>
        </>
      ) : null}
      <StyledText style={styles.title}>{IMLocalized('Products')}</StyledText>
    </View>
  );
}

/**
 * The picture box takes half of the card's width and the names fill what is left, so a long name
 * wraps within its own half and is cut after two lines.
 */
const styles = StyleSheet.create({
  summary: { paddingTop: 10 },
  title: {
    fontFamily: FontsEnum.Poppins_600SemiBold,
    fontSize: 16,
    color: AppColors.ink,
    paddingHorizontal: 16,
    marginTop: 6,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginVertical: 10,
    backgroundColor: AppColors.white,
  },
  pictureBox: { width: '50%', height: 100 },
  picture: { width: '100%', height: 100 },
  names: { flex: 1 },
  name: { fontFamily: FontsEnum.Poppins_600SemiBold, fontSize: 18, color: AppColors.ink },
  category: { fontSize: 12, color: AppColors.caption },
  pictures: { gap: 12, paddingHorizontal: 16, paddingVertical: 10, minHeight: THUMBNAIL + 20 },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: THUMBNAIL / 2,
    backgroundColor: AppColors.sheet,
  },
  note: { fontSize: 13, color: AppColors.grey, paddingHorizontal: 16, paddingVertical: 6 },
});
