/*
 * Runs sendWithXhr with no network: a scripted class takes the place of the global XMLHttpRequest,
 * and the tests fire its handlers by hand under fake timers. A test starts one request, moves it
 * through the scripted object, lets pending promise callbacks run, then reads the result. The
 * header parser is checked directly on text.
 */
import type { Incoming, UploadProgress } from './transport';
import { parseHeaderLines, sendWithXhr } from './xhrTransport';

type Step = { lengthComputable: boolean; loaded: number; total: number };

/** The platform's request, driven step by step by the test. */
class ScriptedXhr {
  /**
   * sendWithXhr compares readyState with this static of the global class; without it the arrival
   * of the headers would not restart the timer.
   */
  static readonly HEADERS_RECEIVED = 2;
  /**
   * The request is built inside sendWithXhr, so the constructor leaves it here for the test to
   * reach.
   */
  static last: ScriptedXhr;
  readyState = 0;
  status = 0;
  responseText = '';
  responseType = '';
  headerLines = '';
  sentHeaders: Record<string, string> = {};
  aborted = false;
  upload: { onprogress?: (step: Step) => void } = {};
  onprogress?: () => void;
  onreadystatechange?: () => void;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;

  constructor() {
    ScriptedXhr.last = this;
  }
  open() {}
  setRequestHeader(name: string, value: string) {
    this.sentHeaders[name] = value;
  }
  getAllResponseHeaders() {
    return this.headerLines;
  }
  send() {}
  abort() {
    this.aborted = true;
    // Fires at once, as part of the abort. On a timeout sendWithXhr settles before it aborts, so
    // the "offline" this handler reports comes second and is ignored.
    this.onabort?.();
  }
  step(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total });
  }
  answer(status: number, headerLines: string, text: string) {
    this.readyState = 2;
    this.onreadystatechange?.();
    // The fields are filled before onload runs, because that handler reads the status, headers and
    // text from the object.
    Object.assign(this, { status, headerLines, responseText: text, readyState: 4 });
    this.onload?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeEach(() => {
  jest.useFakeTimers();
  globalThis.XMLHttpRequest = ScriptedXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  jest.useRealTimers();
  globalThis.XMLHttpRequest = realXhr;
});

function start(timeoutMs = 1000) {
  const steps: UploadProgress[] = [];
  let done: Incoming | undefined;
  void sendWithXhr({
    method: 'POST',
    url: 'http://back.end/api/v1/trucks/',
    headers: { Authorization: 'Bearer t', 'Idempotency-Key': 'k' },
    body: new FormData(),
    timeoutMs,
    onProgress: (step) => steps.push(step),
  }).then((incoming) => (done = incoming));
  // The promise's executor runs synchronously, so `last` is already this request. The result is a
  // function so that it is read when asked for, not now.
  return { xhr: ScriptedXhr.last, steps, result: () => done };
}

/**
 * One turn of the promise queue: the callback in `start` was queued when the request settled, so
 * it runs before the awaiting test goes on.
 */
const settle = () => Promise.resolve();

describe('a request sent through XMLHttpRequest', () => {
  it('sends its headers, reports each step of the upload and ends at the total', async () => {
    const { xhr, steps, result } = start();
    expect(xhr.sentHeaders).toEqual({ Authorization: 'Bearer t', 'Idempotency-Key': 'k' });
    xhr.step(100, 1000);
    xhr.step(600, 1000);
    // Some platforms stop reporting before the last bytes: the answer says they all went.
    xhr.answer(201, 'Content-Type: application/json\r\nX-Id: 1\r\nX-Id: 2\r\n', '{"id":1}');
    await settle();
    expect(steps).toEqual([
      { sent: 100, total: 1000 },
      { sent: 600, total: 1000 },
      { sent: 1000, total: 1000 },
    ]);
    expect(result()).toEqual({
      kind: 'answer',
      status: 201,
      headers: { 'content-type': 'application/json', 'x-id': '1, 2' },
      text: '{"id":1}',
    });
  });

  it('is given up when neither the upload nor the answer moves for the timeout', async () => {
    const { xhr, result } = start(1000);
    // Each step restarts the 1000 ms: after steps at 900 and 1800, the request is still waiting at
    // 2700 and is given up at 2800.
    jest.advanceTimersByTime(900);
    xhr.step(10, 1000);
    jest.advanceTimersByTime(900);
    xhr.step(20, 1000);
    jest.advanceTimersByTime(900);
    await settle();
    expect(result()).toBeUndefined();
    jest.advanceTimersByTime(100);
    await settle();
    expect(result()).toEqual({ kind: 'timeout' });
    expect(xhr.aborted).toBe(true);
  });

  it.each([
    ['a refused connection', (xhr: ScriptedXhr) => xhr.onerror?.()],
    ['an aborted request', (xhr: ScriptedXhr) => xhr.abort()],
  ])('reports %s as no network', async (_case, fail) => {
    const { xhr, result } = start();
    fail(xhr);
    await settle();
    expect(result()).toEqual({ kind: 'offline' });
  });
});

describe('parseHeaderLines', () => {
  it('names headers in lower case, skips lines without a name and keeps colons in values', () => {
    // Lines are cut at their first colon, so the address keeps its own. A colon at the very start,
    // or none at all, means no name.
    expect(parseHeaderLines('Location: http://a/b\r\n: odd\r\n\r\nRetry-After:1')).toEqual({
      location: 'http://a/b',
      'retry-after': '1',
    });
  });
});
