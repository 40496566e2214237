import type { ReactNode } from 'react';

import { act, failedResponse, okResponse, renderHook } from '../test-utils';
import { LoaderProvider } from '../core/feedback/loader/LoaderProvider';
import type { ApiResponse } from './client';
import { usePagedList } from './usePagedList';

type Rec = { id: number };

const wrapper = ({ children }: { children: ReactNode }) => (
  <LoaderProvider>{children}</LoaderProvider>
);

/** A paged operation whose answers the test gives, one page at a time, in the order asked. */
function pagedServer() {
  const waiting: ((response: ApiResponse<Rec[]>) => void)[] = [];
  const operation = jest.fn(
    (_page: number) => new Promise<ApiResponse<Rec[]>>((resolve) => waiting.push(resolve)),
  );
  /** Answers the oldest request still waiting with `count` records. */
  const answer = (count: number) =>
    act(async () => {
      const first = operation.mock.calls.length * 10;
      waiting.shift()?.(okResponse(Array.from({ length: count }, (_, at) => ({ id: first + at }))));
    });
  /** Fails the oldest request still waiting. */
  const fail = () =>
    act(async () => {
      waiting.shift()?.(failedResponse(500));
    });
  return { operation, answer, fail, asked: () => operation.mock.calls.map(([page]) => page) };
}

const PAGE = 2;

/** The paged list of the screens, over the given server, pages of PAGE records. */
function renderPaged(server: ReturnType<typeof pagedServer>) {
  return renderHook(() => usePagedList(server.operation, { pageSize: PAGE }), { wrapper });
}

describe('usePagedList', () => {
  it('asks for page 0 at once and the next page when the end comes near', async () => {
    const server = pagedServer();
    const { result } = renderPaged(server);
    await server.answer(PAGE);
    act(() => result.current.onEndReached({ distanceFromEnd: 10 }));
    await server.answer(PAGE);
    expect(server.asked()).toEqual([0, 1]);
    expect(result.current.records).toHaveLength(2 * PAGE);
  });

  // The list tells of its end once per length of its content; an end reached while a page loads
  // must not be lost, or a collector at the bottom of the list waits for a page that never comes.
  it.each([
    ['a full page', PAGE, [0, 1, 2]],
    ['the last page, short', PAGE - 1, [0, 1]],
  ])(
    'keeps an end reached while a page loads: after %s (%p records), asks for pages %j',
    async (_case, secondPage, asked) => {
      const server = pagedServer();
      const { result } = renderPaged(server);
      await server.answer(PAGE);
      act(() => result.current.onEndReached({ distanceFromEnd: 10 }));
      act(() => result.current.onEndReached({ distanceFromEnd: 0 }));
      await server.answer(secondPage);
      await server.answer(PAGE);
      expect(server.asked()).toEqual(asked);
    },
  );

  // The empty list tells of its end while the first page loads: no page is due before a scroll.
  it('asks for no further page for an end reached while the first page loads', async () => {
    const server = pagedServer();
    const { result } = renderPaged(server);
    act(() => result.current.onEndReached({ distanceFromEnd: 0 }));
    await server.answer(PAGE);
    expect(server.asked()).toEqual([0]);
  });

  it('drops an end reached while loading when the list is refreshed', async () => {
    const server = pagedServer();
    const { result } = renderPaged(server);
    await server.answer(PAGE);
    act(() => result.current.onEndReached({ distanceFromEnd: 10 }));
    act(() => result.current.onEndReached({ distanceFromEnd: 0 }));
    act(() => result.current.onRefresh());
    await server.answer(PAGE);
    await server.answer(PAGE);
    await server.answer(PAGE);
    expect(server.asked()).toEqual([0, 1, 0]);
  });

  // A page that fails is not asked for again on its own: offline, that would be a second toast.
  it('drops an end reached while a page loads when that page fails', async () => {
    const server = pagedServer();
    const { result } = renderPaged(server);
    await server.answer(PAGE);
    act(() => result.current.onEndReached({ distanceFromEnd: 10 }));
    act(() => result.current.onEndReached({ distanceFromEnd: 0 }));
    await server.fail();
    await server.answer(PAGE);
    expect(server.asked()).toEqual([0, 1]);
    expect(result.current.records).toHaveLength(PAGE);
  });
});
