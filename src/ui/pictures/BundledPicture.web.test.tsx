/*
 * Checks the elements the browser version of the picture builds by itself: an outer box, a fill
 * with the file as its background, and an invisible img. Sources are either ids from the kit's
 * asset registry or objects with an address, and picture() picks the resulting elements out of the
 * rendered tree for each test.
 */
import { Image, PixelRatio } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { render, screen } from '../../test-utils';
import { BundledPicture } from './BundledPicture.web';

/**
 * Returns the registry's numeric id, the form of source that the component looks up with
 * getAssetByID.
 */
const asset = (name: string, scales: number[]) =>
  registerAsset({
    httpServerLocation: '/assets/icons',
    name,
    type: 'png',
    scales,
    width: 128,
    height: 128,
  });

/** The picture's elements: the box the kit's views give `data-testid`, the fill, the picture. */
function picture() {
  // find throws unless exactly one node matches, so each test must render a single picture with
  // this test id.
  const box = screen.UNSAFE_root.find((node) => node.props['data-testid'] === 'picture');
  // Keeps only host elements, in drawing order: fill first, then image. An empty box leaves both
  // undefined.
  const [fill, image] = box.findAll((node) => node !== box && typeof node.type === 'string');
  return { box, fill, image };
}

describe('BundledPicture (browser)', () => {
  it('draws a bundled file as the kit’s picture elements: a fitted background and the hidden picture', () => {
    render(
      <BundledPicture
        testID="picture"
        source={asset('lock', [1])}
        resizeMode="contain"
        accessibilityLabel="Lock"
      />,
    );
    const { box, fill, image } = picture();
    expect(box.props['aria-label']).toBe('Lock');
    // The file's own size, as the kit gives a bundled picture with no size of its own.
    expect(box.props.style).toMatchObject({ width: '128px', height: '128px' });
    expect(fill.type).toBe('div');
    expect(fill.props.style).toMatchObject({ backgroundImage: 'url("/assets/icons/lock.png")' });
    expect(fill.props.style).toMatchObject({ backgroundSize: 'contain', position: 'absolute' });
    expect(image.type).toBe('img');
    expect(image.props).toMatchObject({
      src: '/assets/icons/lock.png',
      alt: 'Lock',
      draggable: false,
    });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('takes the scale of the file nearest the screen’s', () => {
    const nearest = PixelRatio.get() >= 2.5 ? '@3x' : PixelRatio.get() >= 1.5 ? '@2x' : '';
    render(<BundledPicture testID="picture" source={asset('phone', [1, 2, 3])} />);
    expect(picture().image.props.src).toBe(`/assets/icons/phone${nearest}.png`);
  });

  it('lets the caller’s style size the box, and takes a picture at an address', () => {
    render(
      <BundledPicture
        testID="picture"
        source={{ uri: 'http://127.0.0.1/flag.png' }}
        style={{ width: 40, height: 30, borderRadius: 999 }}
      />,
    );
    const { box, image } = picture();
    // The caller's style comes after the natural size in the style list, so it wins; this source
    // states no size anyway.
    expect(box.props.style).toMatchObject({ width: '40px', height: '30px' });
    expect(image.props).toMatchObject({ src: 'http://127.0.0.1/flag.png', alt: '' });
  });

  it('keeps an empty box for a file the bundle does not hold', () => {
    // No asset is registered under 9999, so the source resolves to null: the box gets no children
    // and keeps only the caller's size.
    render(<BundledPicture testID="picture" source={9999} style={{ width: 17, height: 17 }} />);
    const { box, fill } = picture();
    expect(box.props.style).toMatchObject({ width: '17px', height: '17px' });
    expect(fill).toBeUndefined();
  });
});
