/*
 * Counts draws to check that a component holding the verification hook is not drawn again when the
 * loader's state changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useLoaderActions } from '../../core/feedback/loader/useLoader';
import { AppStateProvider } from '../../core/state/AppStateProvider';
import { useOwnerVerification } from './useOwnerVerification';

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppStateProvider>{children}</AppStateProvider>
);

describe('useOwnerVerification', () => {
  it('leaves the form that holds it as drawn while the loader goes up and down', () => {
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws += 1;
        return { verification: useOwnerVerification(null, jest.fn()), loader: useLoaderActions() };
      },
      { wrapper },
    );
    const before = draws;

    // Raising and lowering sit in separate act calls so that each is flushed by itself; batched
    // together, they could cancel out and hide a draw.
    act(() => result.current.loader.setLoader());
    act(() => result.current.loader.removeLoader());

    expect(draws).toBe(before);
  });
});
