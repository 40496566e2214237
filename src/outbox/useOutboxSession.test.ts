/*
 * Takes the hook through no login, a login, a logout and a second login against a mocked outbox
 * module, checking when that module loads and which owners are opened, in order.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { OutboxSenders } from './outboxTypes';
import { useOutboxSession } from './useOutboxSession';

const mockOpen = jest.fn(async (_owner: string | null) => undefined);
const mockSetSenders = jest.fn();
const mockLoads = { count: 0 };

// The factory runs at the first import and its result is then cached, so the count stays at 1
// however often the effect imports the module.
jest.mock('./outbox', () => {
  mockLoads.count += 1;
  return { outbox: { open: mockOpen }, setOutboxSenders: mockSetSenders };
});

const senders: OutboxSenders = {};

describe('useOutboxSession', () => {
  it('loads no outbox for the login screen, opens the collector’s at login and closes it at logout', async () => {
    const { rerender } = renderHook(
      ({ id }: { id: string | null }) => useOutboxSession(id, senders),
      {
        initialProps: { id: null as string | null },
      },
    );
    await Promise.resolve();
    expect(mockLoads.count).toBe(0);
    expect(mockOpen).not.toHaveBeenCalled();

    rerender({ id: '7' });
    await waitFor(() => expect(mockOpen).toHaveBeenCalledWith('7'));
    expect(mockSetSenders).toHaveBeenCalledWith(senders);

    // Null reaches open this time, because the login before it set the hook's module-level flag.
    rerender({ id: null });
    await waitFor(() => expect(mockOpen).toHaveBeenLastCalledWith(null));
    rerender({ id: '8' });
    await waitFor(() => expect(mockOpen).toHaveBeenLastCalledWith('8'));
    expect(mockOpen.mock.calls.map(([owner]) => owner)).toEqual(['7', null, '8']);
    expect(mockLoads.count).toBe(1);
  });
});
