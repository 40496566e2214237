/*
 * Checks which of two ways the browser version draws a record's picture: a plain img inside a box
 * when the source has a non-empty address, or the kit's Image for anything else.
 */
import { Image } from 'react-native';

import { render, screen } from '../../test-utils';
import { RecordPicture } from './RecordPicture.web';

/**
 * A required file carries no address string of its own, which is what sends it to the kit's
 * picture.
 */
const placeholder = require('../../../assets/images/no-img-cat.png');

describe('RecordPicture (browser)', () => {
  it.each(['contain', 'cover'] as const)(
    'draws a record’s picture as one picture element that fits its box (%s)',
    (fit) => {
      render(
        <RecordPicture
          testID="card-picture"
          source={{ uri: 'http://127.0.0.1/media/truck-5.png' }}
          resizeMode={fit}
          style={{ width: 120, height: 100 }}
        />,
      );
      const box = screen.getByTestId('card-picture');
      const pictures = box.findAll((node) => node.type === 'img');
      expect(pictures).toHaveLength(1);
      // The img fills its box, and resizeMode reaches it as objectFit.
      expect(pictures[0].props).toMatchObject({
        src: 'http://127.0.0.1/media/truck-5.png',
        alt: '',
        style: expect.objectContaining({ objectFit: fit, width: '100%', height: '100%' }),
      });
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    },
  );

  it.each([
    ['a bundled placeholder', placeholder],
    ['an address left empty', { uri: '' }],
  ])('leaves %s to the kit’s picture, which resolves it', (_, source) => {
    render(<RecordPicture testID="card-picture" source={source} resizeMode="contain" />);
    const kit = screen.UNSAFE_getByType(Image);
    // The source must arrive unchanged, since the kit does the resolving.
    expect(kit.props).toMatchObject({ source, resizeMode: 'contain', testID: 'card-picture' });
  });
});
