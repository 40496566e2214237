import {
  I18nManager,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
} from 'react-native';

import { BundledPicture } from '../pictures/BundledPicture';

/** The client's own pictures, by icon name. */
export const costumeIcons = {
  lock: require('../../../assets/icons/lock.png'),
  email: require('../../../assets/icons/email.png'),
  user: require('../../../assets/icons/user.png'),
  phone: require('../../../assets/icons/phone.png'),
  collect: require('../../../assets/icons/collect.png'),
  plus: require('../../../assets/icons/plus.png'),
  'arrow-right': require('../../../assets/icons/arrow-right.png'),
  'add-truck': require('../../../assets/icons/add-truck.png'),
  'add-supplier': require('../../../assets/icons/add-supplier.png'),
  'add-product': require('../../../assets/icons/add-product.png'),
  'add-pic-truck': require('../../../assets/icons/add-pic-truck.png'),
  marker: require('../../../assets/icons/marker.png'),
  'add-supplier-pic': require('../../../assets/icons/add-supplier-pic.png'),
  'add-product-pic': require('../../../assets/icons/add-product-pic.png'),
  'empty-truck': require('../../../assets/icons/empty-truck.png'),
  'empty-products': require('../../../assets/icons/empty-products.png'),
  'empty-supplier': require('../../../assets/icons/empty-supplier.png'),
  'empty-zone': require('../../../assets/icons/empty-zone.png'),
  logout: require('../../../assets/icons/logout.png'),
  'empty-payment': require('../../../assets/icons/empty-payment.png'),
  stats: require('../../../assets/icons/stats.png'),
  'station-icon': require('../../../assets/icons/station-icon.png'),
  'empty-station': require('../../../assets/icons/empty-station.png'),
  confirm: require('../../../assets/icons/confirm.png'),
} satisfies Record<string, ImageSourcePropType>;

export type CostumeIconName = keyof typeof costumeIcons;

/** Pictures that point along the reading direction, mirrored when the layout runs right to left. */
const directional = new Set<string>(['arrow-right']);

type Props = ViewProps & {
  /** A name of the table; any other name keeps an empty holder of the same size. */
  iconName: CostumeIconName | (string & {});
  size?: number;
  /** Replaces the default fit-inside style of the picture. */
  avatarStyle?: StyleProp<ImageStyle>;
};

function pictureOf(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(costumeIcons, name)
    ? costumeIcons[name as CostumeIconName]
    : undefined;
}

/** One of the client's pictures, scaled to fit a square of `size` points. */
export function CostumeIcon({ iconName, size = 17, avatarStyle, style, ...viewProps }: Props) {
  const source = pictureOf(iconName);
  return (
    <View {...viewProps} style={[{ width: size, height: size }, style]}>
      {source ? (
        <BundledPicture
          source={source}
          resizeMode="contain"
          style={[
            avatarStyle ?? styles.fit,
            I18nManager.isRTL && directional.has(iconName) && styles.mirrored,
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fit: { width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
