import { PixelRatio, StyleSheet } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { kitView } from '../layout/kitView.web';
import type { BundledPictureProps } from './BundledPicture';

type Resolved = { uri: string; width?: number; height?: number };

/** The file's address and natural size, at the scale nearest the screen's as the kit picks it. */
function resolve(source: BundledPictureProps['source']): Resolved | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce((best, each) =>
      Math.abs(each - preferred) < Math.abs(best - preferred) ? each : best,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return {
      uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
      width: asset.width,
      height: asset.height,
    };
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && source.uri) {
    return { uri: source.uri, width: source.width, height: source.height };
  }
  return null;
}

/**
 * One of the client's own pictures in a browser: the elements and styles of the kit's picture,
 * drawn once. The kit's picture starts empty, draws again when it starts loading and once more
 * when loaded, and is measured after every layout; a bundled file at its own size needs none of
 * it, and the login screen's first frame waited for those draws.
 */
export function BundledPicture({
  source,
  resizeMode = 'cover',
  style,
  testID,
  accessibilityLabel,
}: BundledPictureProps) {
  const { direction } = useLocaleContext();
  const picture = resolve(source);
  const size = picture ? { width: picture.width, height: picture.height } : null;
  const options = { writingDirection: direction };
  return createElement(
    'div',
    {
      testID,
      'aria-label': accessibilityLabel,
      style: [kitView, styles.root, size, style],
      children: picture
        ? [
            createElement(
              'div',
              {
                key: 'fill',
                style: [
                  kitView,
                  styles.fill,
                  fits[resizeMode],
                  { backgroundImage: `url("${picture.uri}")` },
                ],
                suppressHydrationWarning: true,
              },
              options,
            ),
            createElement(
              'img',
              {
                key: 'image',
                alt: accessibilityLabel ?? '',
                src: picture.uri,
                draggable: false,
                style: styles.hidden,
              },
              options,
            ),
          ]
        : null,
    },
    options,
  );
}

const fillBox = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  fill: {
    ...fillBox,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  },
  // The picture element itself is there for the browser's menu and for screen readers.
  hidden: { ...fillBox, height: '100%', opacity: 0, width: '100%', zIndex: -1 },
} as Record<string, object>);

const fits = StyleSheet.create({
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
  stretch: { backgroundSize: '100% 100%' },
} as Record<string, object>);
