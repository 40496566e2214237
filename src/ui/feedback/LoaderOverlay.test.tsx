/*
 * Drives the loader through its hook and checks what the overlay beside it draws before, during
 * and after.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { act, renderHook, screen } from '../../test-utils';
import { LoaderOverlay } from './LoaderOverlay';
import { LoaderProvider } from '../../core/feedback/loader/LoaderProvider';
import { useLoader } from '../../core/feedback/loader/useLoader';

/**
 * The hook's component and the overlay sit under one provider, so that a call made through the
 * hook's result shows in the overlay.
 */
const root = ({ children }: { children: ReactNode }) => (
  <LoaderProvider>
    {children}
    <LoaderOverlay />
  </LoaderProvider>
);

describe('LoaderOverlay', () => {
  it('covers the screens with a large blue spinner exactly while the loader is up', () => {
    const { result } = renderHook(() => useLoader(), { wrapper: root });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();

    // act flushes the state change before the next line reads the tree. result.current is read
    // again after it, since each draw of the hook replaces that value.
    act(() => result.current.setLoader());
    expect(result.current.isLoading).toBe(true);
    const spinner = screen.getByTestId('loader-overlay').findByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: '#0000ff' });

    act(() => result.current.removeLoader());
    expect(result.current.isLoading).toBe(false);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});
