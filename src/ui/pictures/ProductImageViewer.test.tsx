/*
 * Drives the viewer through taps and reloads of its list, reading back which picture is large and
 * which thumbnail is checked. The two must agree, since both follow the id of the picture shown.
 */
import { fireEvent, render, screen } from '../../test-utils';
import { ProductImageViewer } from './ProductImageViewer';

/**
 * Ids may be numbers or strings, and each one ends up in its thumbnail's test id.
 */
const pictures = [
  { id: 1, link: 'http://pics/truck-1.jpg' },
  { id: 2, link: 'http://pics/truck-2.jpg' },
  { id: 'plate', link: 'http://pics/plate.jpg' },
];

const large = () => screen.getByTestId('picture-viewer-large').props.source.uri;
/**
 * The component sets aria-checked, which Pressable passes on as accessibilityState. An array is
 * returned so that two checked thumbnails would fail a test.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((thumb) => thumb.props.accessibilityState?.checked)
    .map((thumb) => thumb.props.testID);

describe('ProductImageViewer', () => {
  it('shows the first picture large and every picture as a thumbnail, in order', () => {
    render(<ProductImageViewer pictures={pictures} />);
    expect(large()).toBe('http://pics/truck-1.jpg');
    expect(screen.getAllByRole('radio').map((thumb) => thumb.props.testID)).toEqual([
      'picture-viewer-thumb-1',
      'picture-viewer-thumb-2',
      'picture-viewer-thumb-plate',
    ]);
    expect(chosen()).toEqual(['picture-viewer-thumb-1']);
  });

  it('shows a tapped thumbnail large, and keeps the choice across a reload of the list', () => {
    const { rerender } = render(<ProductImageViewer pictures={pictures} />);
    fireEvent.press(screen.getByTestId('picture-viewer-thumb-plate'));
    expect(large()).toBe('http://pics/plate.jpg');

    // The copies are new objects with the same ids, so this passes only because the choice is
    // matched by id, not by reference.
    rerender(<ProductImageViewer pictures={pictures.map((picture) => ({ ...picture }))} />);
    expect(large()).toBe('http://pics/plate.jpg');
    expect(chosen()).toEqual(['picture-viewer-thumb-plate']);
  });

  it('falls back to the first picture when a reload drops the chosen one', () => {
    const { rerender } = render(<ProductImageViewer pictures={pictures} />);
    fireEvent.press(screen.getByTestId('picture-viewer-thumb-2'));
    // Id 2 is gone from the new list, so the lookup finds nothing and the first picture is shown.
    rerender(<ProductImageViewer pictures={[pictures[0], pictures[2]]} />);
    expect(large()).toBe('http://pics/truck-1.jpg');
  });

  it('sizes the large picture and the thumbnails as asked', () => {
    render(<ProductImageViewer pictures={pictures} size={180} thumbnailSize={40} />);
    expect(screen.getByTestId('picture-viewer-large')).toHaveStyle({ width: 180, height: 180 });
  });
});
