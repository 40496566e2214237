/*
 * Renders `useApi` inside a `LoaderProvider` with operations made by the tests, then reads the
 * state the hook exposes after the answers. Requests run inside `act`, so the state updates are
 * applied before `result.current` is read again. Where timing or order matters, a test holds back
 * answers with `deferred` and releases them in the order it wants. The toast is a jest mock
 * cleared before each test, so its call counts belong to one test.
 */
import { act, failedResponse, okResponse, renderHook } from '../test-utils';
import type { ReactNode } from 'react';

import type { ApiResponse } from './client';
import { LoaderProvider } from '../core/feedback/loader/LoaderProvider';
import { useLoader } from '../core/feedback/loader/useLoader';
import { Toast } from '../core/feedback/toast/Toast';
import { useApi } from './useApi';

type Rec = { id: number; name?: string };

const ok = okResponse;
const failed = failedResponse;

/** A request whose answer the test gives when it chooses. */
function deferred<T>() {
  // The promise's executor runs at once, so `answer` is already set when `deferred` returns; the
  // `!` tells the compiler so.
  let answer!: (response: ApiResponse<T>) => void;
  const promise = new Promise<ApiResponse<T>>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * The runner takes its loader actions from the provider, and `useLoader` in the same tree reads
 * the flag they change.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <LoaderProvider>{children}</LoaderProvider>
);

const toast = jest.mocked(Toast);
beforeEach(() => toast.mockClear());

describe('paged runner', () => {
  // The initial `[]` is a new array on each render, but the hook keeps the one from the first
  // render in a ref, so a refresh goes back to that one.
  function renderPaged(operation: (page: number) => Promise<ApiResponse<Rec[] | Rec>>) {
    return renderHook(() => useApi(operation, true, [] as Rec[]), { wrapper });
  }

  it('passes the page first, appends pages and keeps an overlapping record once, first', async () => {
    // Record 2 is on both pages, as happens when a new record pushes the list down between two
    // loads. The copy loaded first, without a name, is the one that must stay.
    const pages: Record<number, Rec[]> = {
      0: [{ id: 3 }, { id: 2 }],
      1: [{ id: 2, name: 'again' }, { id: 1 }],
    };
    const operation = jest.fn(async (page: number, query: string) => ok(pages[page] ?? []));
    const { result } = renderHook(() => useApi(operation, true, [] as Rec[]), { wrapper });

    await act(() => result.current.request('q'));
    await act(() => result.current.request('q'));

    // The runner puts its own page number before the screen's arguments: the screen passes only
    // 'q' both times.
    expect(operation.mock.calls).toEqual([
      [0, 'q'],
      [1, 'q'],
    ]);
    expect(result.current.data).toEqual([{ id: 3 }, { id: 2 }, { id: 1 }]);
    // The page is the next one to load: after pages 0 and 1 have been answered it is 2.
    expect(result.current.page).toBe(2);
    expect(result.current.shouldFetch).toBe(false);
    expect(result.current.error).toBe(false);
  });

  it('appends a page that came as a single record', async () => {
    // The second answer holds a bare object instead of a list, and the merge must still add it as
    // one record.
    const operation = jest
      .fn()
      .mockResolvedValueOnce(ok([{ id: 1 }]))
      .mockResolvedValueOnce(ok({ id: 2 }));
    const { result } = renderPaged(operation);

    await act(() => result.current.request());
    await act(() => result.current.request());

    expect(result.current.data).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('loads the same page for overlapping requests and advances the page once', async () => {
    const first = deferred<Rec[]>();
    const second = deferred<Rec[]>();
    const operation = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { result } = renderPaged(operation);

    let both!: Promise<unknown>;
    act(() => {
      // Both requests start before either is answered, so both read page 0 from the ref.
      both = Promise.all([result.current.request(), result.current.request()]);
    });
    await act(async () => {
      // The later request started first; a record was added in between.
      second.answer(ok([{ id: 5 }, { id: 4 }]));
      // The answers are merged in order of arrival: [5, 4] comes first, then [6, 5] adds only 6,
      // giving [5, 4, 6]. The page is set to the larger of the current page and the start page
      // plus one, so it goes 0 to 1 and stays at 1.
      first.answer(ok([{ id: 6 }, { id: 5 }]));
      await both;
    });

    expect(operation.mock.calls).toEqual([[0], [0]]);
    expect(result.current.data).toEqual([{ id: 5 }, { id: 4 }, { id: 6 }]);
    expect(result.current.page).toBe(1);
  });

  it('refresh empties the list, reloads page 0 and stops refreshing on the answer', async () => {
    // Page 0 gives record 10 and page 1 gives record 9, so the data shows which pages were loaded.
    const operation = jest.fn(async (page: number) => ok([{ id: 10 - page }]));
    const { result } = renderPaged(operation);
    await act(() => result.current.request());
    await act(() => result.current.request());
    expect(result.current.data).toHaveLength(2);

    // `onRefresh` sends nothing by itself. It resets the state and raises `shouldFetch`, and the
    // screen is expected to call `request` in response.
    act(() => result.current.onRefresh());
    expect(result.current).toMatchObject({
      data: [],
      page: 0,
      refreshing: true,
      shouldFetch: true,
    });

    await act(() => result.current.request());
    // The page ref goes back to 0 together with the state, so this request asks for page 0 and not
    // page 2.
    expect(operation).toHaveBeenLastCalledWith(0);
    expect(result.current).toMatchObject({
      data: [{ id: 10 }],
      page: 1,
      refreshing: false,
      shouldFetch: false,
    });
  });

  it('drops a page asked for before a refresh instead of mixing it into the new list', async () => {
    const stale = deferred<Rec[]>();
    const operation = jest
      .fn()
      .mockResolvedValueOnce(ok([{ id: 9 }]))
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(ok([{ id: 10 }, { id: 9 }]));
    const { result } = renderPaged(operation);
    await act(() => result.current.request());

    let late!: Promise<void>;
    // This request for page 1 is still unanswered when the refresh below raises the refresh count,
    // so its answer carries an outdated count.
    act(() => {
      late = result.current.request();
    });
    act(() => result.current.onRefresh());
    await act(async () => {
      stale.answer(ok([{ id: 1 }]));
      await late;
    });
    // The old answer must neither add record 1 nor move the page, and `refreshing` stays true
    // because the new list hasn't arrived yet.
    expect(result.current).toMatchObject({ data: [], page: 0, refreshing: true });

    await act(() => result.current.request());
    // The third call is for page 0 again: had the old answer moved the page to 2, this load would
    // have skipped the start of the list.
    expect(operation.mock.calls).toEqual([[0], [1], [0]]);
    expect(result.current.data).toEqual([{ id: 10 }, { id: 9 }]);
    expect(result.current.page).toBe(1);
  });

  it.each([
    [-1, false],
    [0, true],
    [{ distanceFromEnd: 12 }, true],
  ])('needMore at distance %p asks for a load: %p', async (distance, asks) => {
    const { result } = renderPaged(jest.fn(async () => ok([])));
    // `shouldFetch` starts out true, so one answered request is needed to lower it; otherwise the
    // check below would pass without `needMore` doing anything.
    await act(() => result.current.request());

    // The distance may be a plain number or an object with `distanceFromEnd`. Zero still asks for
    // a load, and only a negative distance is ignored.
    act(() => result.current.needMore(distance));
    expect(result.current.shouldFetch).toBe(asks);
  });
});

describe('unpaged runner', () => {
  it('replaces the data and keeps the response', async () => {
    const operation = jest.fn(async (a: number, b: string) => ok({ id: a, name: b }));
    const { result } = renderHook(() => useApi(operation, false, null), { wrapper });
    // Before the first answer there is no response at all, which a screen can tell apart from a
    // failed one.
    expect(result.current.responseApi).toBeUndefined();

    await act(() => result.current.request(4, 'four'));

    expect(operation).toHaveBeenCalledWith(4, 'four');
    expect(result.current.data).toEqual({ id: 4, name: 'four' });
    expect(result.current.responseApi?.status).toBe(200);
  });

  it('keeps its data after a failure, shows the toast and keeps the failed response', async () => {
    const operation = jest
      .fn()
      .mockResolvedValueOnce(ok([{ id: 1 }]))
      .mockResolvedValueOnce(failed(400, 'Driver already exist'));
    const { result } = renderHook(() => useApi(operation, false, [], 'Could not save'), {
      wrapper,
    });

    await act(() => result.current.request());
    await act(() => result.current.request());

    // A failure doesn't touch the data, so the list loaded by the first request stays on screen.
    expect(result.current.data).toEqual([{ id: 1 }]);
    expect(result.current.error).toBe(true);
    // The failed response is kept with its body, so the screen can still read the back end's own
    // message although the toast shows the screen's text.
    expect(result.current.responseApi).toMatchObject({
      ok: false,
      status: 400,
      data: 'Driver already exist',
    });
    // One toast for two requests: the successful one shows none.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Could not save');
  });

  it('clears the error flag on the next success', async () => {
    // The answers are queued, a failure first and then a success, so the flag is seen going up and
    // coming down again.
    const operation = jest.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(1));
    const { result } = renderHook(() => useApi(operation, false, 0), { wrapper });

    await act(() => result.current.request());
    expect(result.current.error).toBe(true);
    await act(() => result.current.request());
    expect(result.current).toMatchObject({ error: false, data: 1 });
  });

  // The hook falls back with `||`, so a falsy message gives the default text and the user is never
  // shown a toast without words.
  it.each([[undefined], [''], [null]])(
    'with the message %p the toast says "An error occurred"',
    async (message) => {
      const { result } = renderHook(
        () =>
          useApi(
            jest.fn(async () => failed()),
            false,
            null,
            message,
          ),
        { wrapper },
      );
      await act(() => result.current.request());
      expect(toast).toHaveBeenCalledWith('An error occurred');
    },
  );

  it('treats an operation that throws as a failure and lowers the loader', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const operation = jest.fn(async () => {
      throw new Error('unreadable picture');
    });
    // Both hooks are rendered in one component, so the loader flag read here is the one this
    // runner raises.
    const { result } = renderHook(
      () => ({ api: useApi(operation, false, null), loader: useLoader() }),
      { wrapper },
    );

    await act(() => result.current.api.request());

    expect(result.current.api.error).toBe(true);
    // The loader is lowered after the `catch`, so a thrown error takes the same way down as an
    // answer. Without that the loader would stay up for good.
    expect(result.current.loader.isLoading).toBe(false);
    expect(toast).toHaveBeenCalledWith('An error occurred');
    warn.mockRestore();
  });
});

describe('overlapping requests', () => {
  it('by default shows the answers in the order they arrive, a slower earlier one last', async () => {
    const first = deferred<Rec[]>();
    const second = deferred<Rec[]>();
    const operation = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useApi(operation, false, [] as Rec[]), { wrapper });

    let both!: Promise<unknown>;
    act(() => {
      // Two searches run at once, as when the user goes on typing: 'wa' was sent first but will be
      // answered last.
      both = Promise.all([result.current.request('wa'), result.current.request('water')]);
    });
    await act(async () => {
      second.answer(ok([{ id: 2, name: 'water' }]));
      first.answer(ok([{ id: 1, name: 'wa' }]));
      await both;
    });

    // Without `latestOnly` nothing compares the order of sending, so the answer to 'wa' replaces
    // the newer one. The test fixes this as the default behaviour.
    expect(result.current.data).toEqual([{ id: 1, name: 'wa' }]);
  });

  // Both outcomes are tried because an overtaken failure could do harm of its own: it would raise
  // the error flag and show a toast over a good result.
  it.each([
    ['a success', ok([{ id: 1, name: 'wa' }])],
    ['a failure', failed(500)],
  ])('with latestOnly drops %s that a later request overtook', async (_case, older) => {
    const first = deferred<Rec[]>();
    const second = deferred<Rec[]>();
    const operation = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { result } = renderHook(
      () => useApi(operation, false, [] as Rec[], null, true, { latestOnly: true }),
      { wrapper },
    );

    let both!: Promise<unknown>;
    act(() => {
      both = Promise.all([result.current.request('wa'), result.current.request('water')]);
    });
    await act(async () => {
      second.answer(ok([{ id: 2, name: 'water' }]));
      // This answer belongs to send number 1 while the count already stands at 2, so the runner
      // returns before it changes any state but the loader's.
      first.answer(older);
      await both;
    });

    expect(result.current.data).toEqual([{ id: 2, name: 'water' }]);
    // `responseApi` must also stay with the later request, or data and response would tell of
    // different searches.
    expect(result.current.responseApi).toMatchObject({
      ok: true,
      data: [{ id: 2, name: 'water' }],
    });
    expect(result.current.error).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('with oneAtATime joins a request made while one runs to it, and sends again once it ended', async () => {
    const pending = deferred<Rec>();
    const operation = jest
      .fn()
      .mockReturnValueOnce(pending.promise)
      .mockResolvedValueOnce(ok({ id: 2 }));
    const { result } = renderHook(
      () => useApi(operation, false, null, null, true, { oneAtATime: true }),
      { wrapper },
    );

    let ended = 0;
    act(() => {
      // Each `then` counts one caller's promise as ended, which shows whether the joined request
      // waits for the running one.
      void result.current.request(1).then(() => (ended += 1));
      void result.current.request(1).then(() => (ended += 1));
    });
    expect(operation).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run, so a joined request that had ended too early would be
    // counted here.
    await act(async () => {
      await Promise.resolve();
    });
    expect(ended).toBe(0);

    await act(async () => {
      pending.answer(ok({ id: 1 }));
    });
    // The second caller received the running promise itself, so a single answer ends both.
    expect(ended).toBe(2);
    // The running promise is forgotten in a `finally` before its callers go on, so this request is
    // sent anew instead of joining the finished one.
    await act(() => result.current.request(2));

    expect(operation.mock.calls).toEqual([[1], [2]]);
    expect(result.current.data).toEqual({ id: 2 });
  });
});

describe('loader', () => {
  // Success and failure go through the same steps, because a loader left up after either would
  // keep the screen busy.
  it.each([
    ['succeeds', ok([])],
    ['fails', failed()],
  ])('is raised while the request runs and lowered when it %s', async (_how, response) => {
    const pending = deferred<never[]>();
    const { result } = renderHook(
      () => ({ api: useApi(() => pending.promise, false, []), loader: useLoader() }),
      { wrapper },
    );

    let done!: Promise<void>;
    act(() => {
      done = result.current.api.request();
    });
    // The loader is raised before the first `await` of the request, so it is already up when `act`
    // returns and no answer has come.
    expect(result.current.loader.isLoading).toBe(true);

    await act(async () => {
      pending.answer(response);
      await done;
    });
    expect(result.current.loader.isLoading).toBe(false);
  });

  it('is never raised by a runner without the loader', async () => {
    const pending = deferred<never[]>();
    const seen: boolean[] = [];
    const { result } = renderHook(
      () => {
        const loader = useLoader();
        // The flag is noted on each render, so even a short raise between two checks would leave a
        // `true` in the list.
        seen.push(loader.isLoading);
        return useApi(() => pending.promise, false, [], undefined, false);
      },
      { wrapper },
    );

    let done!: Promise<void>;
    act(() => {
      done = result.current.request();
    });
    await act(async () => {
      pending.answer(failed());
      await done;
    });

    // The error flag shows that the answer did reach the runner, so the absence of `true` isn't
    // due to a request that never finished.
    expect(result.current.error).toBe(true);
    expect(seen).not.toContain(true);
  });

  it('leaves a screen holding a runner undrawn while another request raises and lowers it', async () => {
    const pending = deferred<never[]>();
    let idleDraws = 0;
    // A second screen beside the one that sends, holding a runner that sends nothing.
    function IdleScreen() {
      // Counting in the component body counts each time React draws it.
      idleDraws += 1;
      useApi(async () => ok([]), false, []);
      return null;
    }
    const { result } = renderHook(
      () => ({ api: useApi(() => pending.promise, false, []), loader: useLoader() }),
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <LoaderProvider>
            {children}
            <IdleScreen />
          </LoaderProvider>
        ),
      },
    );

    let done!: Promise<void>;
    act(() => {
      done = result.current.api.request();
    });
    expect(result.current.loader.isLoading).toBe(true);
    await act(async () => {
      pending.answer(ok([]));
      await done;
    });
    expect(result.current.loader.isLoading).toBe(false);
    // The runner takes only the loader's actions, not its flag, so raising and lowering must not
    // redraw a screen that merely holds a runner. Had the hook read `isLoading`, this count would
    // rise with each change.
    expect(idleDraws).toBe(1);
  });
});

describe('answer handler', () => {
  it('hears every answer once, failures included, with the arguments of its request', async () => {
    const operation = jest
      .fn()
      .mockResolvedValueOnce(ok({ id: 1 }))
      .mockResolvedValueOnce(failed(400, 'Driver already exist'));
    const heard: [ApiResponse<unknown>, unknown][] = [];
    const { result } = renderHook(
      () =>
        useApi(operation, false, null, null, true, {
          // The second parameter is the argument given to `request`, so a screen can tell which
          // record an answer is about.
          onAnswer: (answer, id: number) => heard.push([answer, id]),
        }),
      { wrapper },
    );

    await act(() => result.current.request(7));
    await act(() => result.current.request(8));

    // Request 7 succeeds and request 8 fails; each is heard once, in order, with its own id.
    expect(heard.map(([answer, id]) => [answer.ok, id])).toEqual([
      [true, 7],
      [false, 8],
    ]);
    expect(heard[1][0]).toMatchObject({ status: 400, data: 'Driver already exist' });
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('hears an operation that throws as an answer that never came', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onAnswer = jest.fn();
    const { result } = renderHook(
      () =>
        useApi(
          async () => {
            throw new Error('unreadable picture');
          },
          false,
          null,
          null,
          true,
          { onAnswer },
        ),
      { wrapper },
    );
    await act(() => result.current.request());
    // With no response to pass on, the runner makes up `{ ok: false }`, which has no status and so
    // looks like a request that got no answer.
    expect(onAnswer).toHaveBeenCalledWith({ ok: false });
    warn.mockRestore();
  });

  it('does not hear an answer that latestOnly dropped, nor a page asked for before a refresh', async () => {
    const first = deferred<Rec[]>();
    const onAnswer = jest.fn();
    const operation = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok([{ id: 2 }]));
    const { result } = renderHook(
      () => useApi(operation, true, [] as Rec[], null, true, { onAnswer }),
      { wrapper },
    );

    let old!: Promise<void>;
    act(() => {
      old = result.current.request();
    });
    // The refresh count goes from 0 to 1 while the first request is still waiting. Its answer
    // carries the old count, but the request sent next carries the new one.
    act(() => result.current.onRefresh());
    await act(() => result.current.request());
    await act(async () => {
      first.answer(ok([{ id: 1 }]));
      await old;
    });

    // The first answer arrives after the second and belongs to the list from before the refresh,
    // so the handler hears only record 2.
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith(ok([{ id: 2 }]));

    const late = deferred<Rec[]>();
    const overtaken = jest.fn();
    const search = jest
      .fn()
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(ok([{ id: 3 }]));
    // The second half tests the other reason for dropping, on an unpaged runner: here the order of
    // sending decides, not a refresh.
    const latest = renderHook(
      () =>
        useApi(search, false, [] as Rec[], null, true, {
          latestOnly: true,
          onAnswer: overtaken,
        }),
      { wrapper },
    );
    let dropped!: Promise<void>;
    act(() => {
      dropped = latest.result.current.request('wa');
    });
    // 'water' is sent and answered while 'wa' still waits, so the late answer is out of date when
    // it comes.
    await act(() => latest.result.current.request('water'));
    await act(async () => {
      late.answer(ok([{ id: 4 }]));
      await dropped;
    });
    // The handler gets the arguments of the request that counted, 'water', and is never called for
    // 'wa'.
    expect(overtaken.mock.calls).toEqual([[ok([{ id: 3 }]), 'water']]);
  });

  it('is not called once the screen is gone', async () => {
    const pending = deferred<Rec>();
    const onAnswer = jest.fn();
    const { result, unmount } = renderHook(
      () => useApi(() => pending.promise, false, null, null, true, { onAnswer }),
      { wrapper },
    );
    let done!: Promise<void>;
    act(() => {
      done = result.current.request();
    });
    // Unmounting runs the cleanup of the hook's layout effect, which marks the screen as gone. The
    // request itself isn't cancelled and still ends, so `done` can be awaited.
    unmount();
    await act(async () => {
      pending.answer(ok({ id: 1 }));
      await done;
    });
    // A handler may navigate or fill a form, so calling it for a screen the user has left would
    // act on the wrong one.
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
