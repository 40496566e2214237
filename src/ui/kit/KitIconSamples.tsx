/*
 * Draws the icon table as a grid of captioned pictures, then the empty-list view with a refresh
 * that can be tried. The grid is built from the table's own keys, so an icon added there appears
 * here with no change.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMLocalized } from '../../localisation/IMLocalized';
import { CostumeIcon, costumeIcons, type CostumeIconName } from '../icons/CostumeIcon';
import { ListEmptyComponent } from '../lists/ListEmptyComponent';
import { StyledText } from '../text/StyledText';
import { KitSection } from './KitSection';
import { AppColors } from '../theme/AppColors';

/**
 * Object.keys gives plain strings, so the cast restores the names' type. The order is that of the
 * table, starting with lock.
 */
const iconNames = Object.keys(costumeIcons) as CostumeIconName[];

/** Every picture of the icon table and the empty-list view. */
export function KitIconSamples() {
  // Shown as the second message of the empty list, so that a refresh can be seen to arrive: the
  // first one turns 0 into 1.
  const [refreshed, setRefreshed] = useState(0);
  // The extra entry after the loop uses a name outside the table, for which CostumeIcon draws an
  // empty holder; the outline is what makes its 48 by 48 square visible.
  return (
    <>
      <KitSection title="CostumeIcon">
        <View style={styles.icons}>
          {iconNames.map((name) => (
            <View key={name} style={styles.icon}>
              <CostumeIcon iconName={name} size={48} />
              <StyledText style={styles.caption}>{name}</StyledText>
            </View>
          ))}
          <View style={styles.icon}>
            <CostumeIcon iconName="unknown" size={48} style={styles.outlined} />
            <StyledText style={styles.caption}>unknown</StyledText>
          </View>
        </View>
      </KitSection>
      <KitSection title="ListEmptyComponent">
        <ListEmptyComponent
          msg={IMLocalized('Your Products list is empty')}
          secondMsg={`${refreshed}`}
          icon="empty-products"
          iconSize={120}
          isCostume
          onRefresh={() => setRefreshed((count) => count + 1)}
        />
      </KitSection>
    </>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  icon: { width: 80, alignItems: 'center' },
  caption: { fontSize: 9, textAlign: 'center' },
  outlined: { borderWidth: 0.5, borderColor: AppColors.outline },
});
