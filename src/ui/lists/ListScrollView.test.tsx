/*
 * Draws a scroll area twice with the same callback, to see that new children appear while the
 * list's handle is reported only the first time.
 */
import { Text } from 'react-native';

import { render, screen } from '../../test-utils';
import { ListScrollView } from './ListScrollView';

describe('ListScrollView', () => {
  it('shows its children and hands its handle over once', () => {
    const getRef = jest.fn();
    const { rerender } = render(
      <ListScrollView getRef={getRef}>
        <Text>Supplier</Text>
      </ListScrollView>,
    );
    rerender(
      <ListScrollView getRef={getRef}>
        <Text>Supplier and products</Text>
      </ListScrollView>,
    );
    expect(screen.getByText('Supplier and products')).toBeTruthy();
    // A screen may act on receiving the handle, so a later draw must not report it again.
    expect(getRef).toHaveBeenCalledTimes(1);
    // The handle must be the list itself, able to scroll.
    expect(typeof getRef.mock.calls[0][0].scrollToOffset).toBe('function');
  });
});
