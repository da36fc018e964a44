/*
 * Runs the HTTP client against a scripted transport and a spied overlay, and pins how answers
 * become callbacks, toasts, session ends and settled results. A test sets `answer`, sends through
 * the request helper or the client itself, and checks the requests recorded in `sent` or the
 * callback spies. beforeEach rebuilds the shared state: a fresh session, a fresh client and a
 * login flag that starts closed. Time-out tests run on fake timers and restore the real ones in a
 * finally block.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so Net and the tests get the same spied overlay. The
// factory imports its helper dynamically because the static imports are not ready when it runs.
vi.mock('../platform/overlay', () => import('../test/fakeOverlay').then((m) => m.spiedOverlay()));

import { overlay } from '../platform/overlay';
import { Net, resetNetForTest, setNetSession } from './Net';
import type { Transport, TransportRequest } from './transport';
import { parseLink } from '../Utility/routeLink';
import { Utility } from '../Utility/Utility';
import { LogoutEvent } from '../Utility/Events';
import { AddressCityModel } from '../Page/address/model/AddressCityModel';
import { freshSession, flush } from '../test/testSession';

interface Sent {
  url?: string;
  data: unknown;
  headers: Record<string, unknown>;
}

let sent: Sent[];
/**
 * The transport reads this at each call, so a test can swap the behaviour after the client was
 * built.
 */
let answer: (request: TransportRequest) => Promise<{ status: number; text: string }>;

const transport: Transport = async (request) => {
  // Recorded before the answer is awaited, so a request that fails or hangs still appears in
  // `sent`.
  sent.push({ url: request.url, data: request.body, headers: request.headers });
  return answer(request);
};

/** An answer that never comes: only the client's own time-out ends it. */
function never(request: TransportRequest): Promise<never> {
  // The client awaits the transport even after aborting it, so without this rejection the
  // request's promise would stay pending.
  return new Promise((_, reject) =>
    request.signal.addEventListener('abort', () => reject(new Error('canceled'))),
  );
}

function answering(body: string, status = 200) {
  answer = async () => ({ status, text: body });
}

/**
 * Sends with two fresh spies and resolves after the client has run its callbacks, so the caller
 * can assert straight away.
 */
async function request(params?: Record<string, unknown>, options: { signal?: AbortSignal } = {}) {
  const success = vi.fn();
  const failure = vi.fn();
  const end = await Net._getInstance()._doRequest(
    'https://api.test/corvel/x/v1/y',
    params,
    success,
    failure,
    options,
  );
  return { success, failure, end };
}

const openLogin = vi.fn();

beforeEach(async () => {
  overlay.clear();
  // The openLogin spy is shared by the whole file; without this, calls from earlier tests would
  // count in later ones.
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  sent = [];
  await freshSession();
  resetNetForTest(transport);
  // Set by openLogin and not reset within a test, so a second 401 finds the login page open.
  let loginOpen = false;
  setNetSession({
    headers: () => Utility._getInstance().sessionHeaders(),
    end: () => Utility._getInstance().setLogout(),
    isLoginOpen: () => loginOpen,
    openLogin: (link) => {
      loginOpen = true;
      openLogin(link);
    },
  });
});

describe('the answer envelope', () => {
  it.each([
    ['code 200 hands data to success', '{"code":200,"data":{"a":1}}', { success: [{ a: 1 }] }],
    ['code 200 without data hands none to success', '{"code":200}', { success: [undefined] }],
    ['another code hands msg to failure', '{"code":500,"msg":"库存不足"}', { failure: ['库存不足'] }],
    ['no code hands msg to failure', '{"msg":"x"}', { failure: ['x'] }],
    ['no code and no msg hands none to failure', '{}', { failure: [undefined] }],
    ['a code that is not an integer counts as absent', '{"code":"200","msg":"m"}', { failure: ['m'] }],
    ['a msg that is not a text counts as none', '{"code":500,"msg":5}', { failure: [undefined] }],
  ] as [string, string, { success?: unknown[]; failure?: unknown[] }][])('%s', async (_, body, expected) => {
    answering(body);
    const { success, failure } = await request({ id: 1 });
    // A row lists the arguments of its one expected call: [undefined] means called once with no
    // value, while a missing key means not called at all.
    if (expected.success) expect(success).toHaveBeenCalledExactlyOnceWith(...expected.success);
    else expect(success).not.toHaveBeenCalled();
    if (expected.failure) expect(failure).toHaveBeenCalledExactlyOnceWith(...expected.failure);
    else expect(failure).not.toHaveBeenCalled();
    // With a readable envelope the client shows no toast of its own; the message is left to the
    // failure callback.
    expect(overlay.showError).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP error', '{"code":200}', 500],
    ['a body that is not JSON', '<html>oops</html>', 200],
    ['a JSON array', '[1,2]', 200],
    ['a JSON text', '"ok"', 200],
    ['HTTP 401 (only the envelope code ends a session)', '{"code":401}', 401],
  ])('%s is a transport failure: one toast, one failure call', async (_, body, status) => {
    answering(body, status);
    const { success, failure } = await request({ id: 1 });
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledExactlyOnceWith('请求失败，请稍后再试');
    // The failure spy shows nothing, so the one toast counted here is the client's own.
    expect(overlay.showError).toHaveBeenCalledExactlyOnceWith('请求失败，请稍后再试');
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('a connection that never answers fails once after the time-out', async () => {
    vi.useFakeTimers();
    try {
      answer = never;
      const success = vi.fn();
      const failure = vi.fn();
      const done = Net._getInstance()._doRequest('https://api.test/corvel/a', { a: 1 }, success, failure);
      // One millisecond short of 60 s nothing has failed; the next millisecond fires the timer,
      // whose abort makes `never` reject.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(failure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(failure).toHaveBeenCalledExactlyOnceWith('请求失败，请稍后再试');
      expect(overlay.showError).toHaveBeenCalledExactlyOnceWith('请求失败，请稍后再试');
    } finally {
      // In a finally block, so that a failed assertion does not leave later tests waiting on fake
      // timers.
      vi.useRealTimers();
    }
  });
});

describe('the request', () => {
  it('posts no body at all for empty or absent parameters, JSON otherwise', async () => {
    answering('{"code":200}');
    await request(undefined);
    await request({});
    await request({ id: 5, name: '张' });
    expect(sent[0].data).toBeUndefined();
    expect(sent[1].data).toBeUndefined();
    expect(sent[0].headers['Content-Type']).toBeUndefined();
    // The body is sent as JSON text, so it is parsed back; the comparison then does not depend on
    // key order.
    expect(JSON.parse(sent[2].data as string)).toEqual({ id: 5, name: '张' });
    expect(sent[2].headers['Content-Type']).toBe('application/json');
  });

  it('carries the five session headers of its own start', async () => {
    answering('{"code":200}');
    const utility = Utility._getInstance();
    utility.deviceInfo = Object.assign(new (await import('../Utility/Utility')).DeviceInfoModel(), {
      version: '1.2.3',
    });
    await request();
    const anonymous = sent[0].headers.Authorization as string;
    // Before any login the header still carries a generated token, and the second request below
    // must repeat it.
    expect(anonymous).toMatch(/^[A-Za-z2-8]{32}$/);
    const h = sent[0].headers;
    // Mapping to strings lets the comparison hold whether a value was kept as a number or as text.
    expect([h['App-Source'], h['App-Type'], h['App-Version'], h['City-Id']].map(String)).toEqual([
      '6',
      'kp',
      '1.2.3',
      '0',
    ]);
    // Changed between two requests: the first recorded city 0, the next one must carry 42, which
    // shows that headers are read at each start.
    utility.currentCity = Object.assign(new AddressCityModel(), { id: 42 });
    await request();
    expect(sent[1].headers.Authorization).toBe(anonymous);
    expect(String(sent[1].headers['City-Id'])).toBe('42');
    utility.setLoginInfo('server-token', '13800000000', false);
    await request();
    expect(sent[2].headers.Authorization).toBe('server-token');
  });
});

describe('code 401', () => {
  it('logs out, fires LogoutEvent once and opens the login page once for three answers', async () => {
    // Logging out and flushing before the listener is attached keeps whatever this sets off out of
    // the count below.
    Utility._getInstance().setLogout();
    await flush();
    Utility._getInstance().setLoginInfo('t', '13800000000', false);
    const logouts = vi.fn();
    Utility._getInstance().eventBus.on(LogoutEvent, logouts);
    answering('{"code":401,"msg":"登录已失效"}');
    overlay.showLoading();
    // All three go out before any is answered. The first 401 handled opens the login page and sets
    // loginOpen; the other two find it open and add no second page.
    const results = await Promise.all([request(), request(), request()]);
    await flush();
    for (const { success, failure } of results) {
      expect(success).not.toHaveBeenCalled();
      expect(failure).not.toHaveBeenCalled();
    }
    expect(Utility._getInstance().isLogin).toBe(false);
    // The client calls session.end() for each of the three answers, so the single event relies on
    // setLogout firing nothing when the session is already over.
    expect(logouts).toHaveBeenCalledOnce();
    expect(openLogin).toHaveBeenCalledOnce();
    // Comparing the parsed link keeps the check independent of how NextRoute is escaped inside it.
    expect(parseLink(openLogin.mock.calls[0][0] as string)).toEqual({
      scheme: 'lanqi',
      path: '/login',
      query: { NextRoute: 'lanqi://com.spa/goBack' },
    });
    // The box shown before the requests must end although no callback runs that could dismiss it.
    expect(overlay.isLoadingShown()).toBe(false);
    expect(overlay.showError).not.toHaveBeenCalled();
  });
});

describe('upload', () => {
  const form = () => ({
    name: 'image',
    date: '2024-05-01T10:20:30.123000',
    file: new File(['x'], 'a.png', { type: 'image/png' }),
    watermark: 0,
  });

  it('sends the four fields with the headers of its own start', async () => {
    answering('{"code":200,"data":{"path":"/p","url":"u"}}');
    const success = vi.fn();
    Utility._getInstance().currentCity = Object.assign(new AddressCityModel(), { id: 7 });
    await Net._getInstance().doUploadFile(form(), success, vi.fn());
    const body = sent[0].data as FormData;
    // FormData keeps the order of its appends, so this pins the order of the fields as well as
    // their names.
    expect([...body.keys()]).toEqual(['name', 'date', 'file', 'watermark']);
    // The form's file says image/png; the client wraps it in a new File typed image/jpeg and keeps
    // its name.
    expect((body.get('file') as File).type).toBe('image/jpeg');
    expect((body.get('file') as File).name).toBe('a.png');
    // A form field holds text, so the number 0 arrives as '0'.
    expect(body.get('watermark')).toBe('0');
    expect(sent[0].url).toMatch(/\/corvel\/file\/v1\/upload$/);
    expect(String(sent[0].headers['City-Id'])).toBe('7');
    expect(success).toHaveBeenCalledExactlyOnceWith({ path: '/p', url: 'u' });
  });

  it.each([
    ['without data hands an empty map to success', '{"code":200}', 200, { success: {} }],
    ['code 401 is a plain failure and keeps the session', '{"code":401,"msg":"m"}', 200, { failure: 'm' }],
    ['a transport failure shows 加载失败', 'x', 500, { failure: '加载失败', toast: '加载失败' }],
  ] as [string, string, number, { success?: unknown; failure?: string; toast?: string }][])(
    '%s',
    async (_, body, status, expected) => {
      // Logged in first, so that isLogin being true at the end shows that the session survived the
      // answer.
      Utility._getInstance().setLoginInfo('t', '13800000000', false);
      answering(body, status);
      const success = vi.fn();
      const failure = vi.fn();
      await Net._getInstance().doUploadFile(form(), success, failure);
      // An empty object is truthy, so the row that expects {} is checked here and not skipped.
      if (expected.success) expect(success).toHaveBeenCalledExactlyOnceWith(expected.success);
      if (expected.failure) expect(failure).toHaveBeenCalledExactlyOnceWith(expected.failure);
      if (expected.toast) expect(overlay.showError).toHaveBeenCalledExactlyOnceWith(expected.toast);
      expect(Utility._getInstance().isLogin).toBe(true);
      expect(openLogin).not.toHaveBeenCalled();
    },
  );
});

describe('upload time-out', () => {
  it('a slow upload that keeps reporting progress is not cut off', async () => {
    vi.useFakeTimers();
    try {
      let finish!: () => void;
      let progress!: (loaded: number) => void;
      answer = (request) => {
        // Every report uses a total of 10, so a loaded value of 4 means a fraction of 0.4.
        progress = (loaded) => request.onUploadProgress?.(loaded, 10);
        return new Promise((resolve, reject) => {
          request.signal.addEventListener('abort', () => reject(new Error('canceled')));
          finish = () => resolve({ status: 200, text: '{"code":200,"data":{"url":"u"}}' });
        });
      };
      const success = vi.fn();
      const failure = vi.fn();
      const done = Net._getInstance().doUploadFile(
        { name: 'image', date: 'd', file: new File(['x'], 'a.jpg'), watermark: 0 },
        success,
        failure,
      );
      await vi.advanceTimersByTimeAsync(0);
      // Four reports 40 s apart span 160 s, well past the 60 s limit, but each one re-arms the
      // timer and no single gap reaches 60 s.
      for (let sent = 1; sent <= 4; sent++) {
        progress(sent);
        await vi.advanceTimersByTimeAsync(40_000);
      }
      expect(failure).not.toHaveBeenCalled();
      // The last report was 4 of 10, so the progress box is still up; the answer has to end it, as
      // no report of 10 ever comes.
      expect(overlay.isLoadingShown()).toBe(true);
      finish();
      expect(await done).toBe('success');
      expect(success).toHaveBeenCalledOnce();
      expect(overlay.isLoadingShown()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('every request settles', () => {
  it.each([
    ['a success', '{"code":200}', 200, 'success', 'success'],
    ['a failure envelope', '{"code":500,"msg":"m"}', 200, 'failure', 'failure'],
    ['code 401', '{"code":401}', 200, 'sessionEnded', 'none'],
    ['a transport failure', 'x', 502, 'transportError', 'failure'],
  ] as const)('%s resolves %s once its callbacks have run', async (_, body, status, end, called) => {
    answering(body, status);
    const result = await request({ id: 1 });
    expect(result.end).toBe(end);
    // For 'none' both counts are 0: a 401 resolves the request without calling either callback.
    expect(result.success).toHaveBeenCalledTimes(called === 'success' ? 1 : 0);
    expect(result.failure).toHaveBeenCalledTimes(called === 'failure' ? 1 : 0);
  });

  it('a request that never answers resolves timeout after 60 s', async () => {
    vi.useFakeTimers();
    try {
      answer = never;
      const done = Net._getInstance()._doRequest('https://api.test/corvel/a', undefined, vi.fn(), vi.fn());
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await done).toBe('timeout');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a callback that throws is logged with the endpoint and ends the loading box', async () => {
    answering('{"code":200}');
    overlay.showLoading();
    const end = await Net._getInstance()._doRequest(
      'https://api.test/corvel/x/v1/boom',
      undefined,
      () => {
        throw new Error('page bug');
      },
      vi.fn(),
    );
    // The result tells how the server answered, not how the callback fared, so a throwing callback
    // still ends in 'success'.
    expect(end).toBe('success');
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('x/v1/boom'), expect.any(Error));
    expect(overlay.isLoadingShown()).toBe(false);
  });

  it.each([
    ['a success', '{"code":200}', 200],
    ['a failure envelope', '{"code":500,"msg":"m"}', 200],
    ['a transport failure', 'x', 500],
  ])('%s for a route that has gone calls nothing and only ends the loading box', async (_, body, status) => {
    answering(body, status);
    const gone = new AbortController();
    // Aborted before the request starts, yet it is still sent: the client does not pass this
    // signal to the transport and looks at it only once the request has ended.
    gone.abort();
    overlay.showLoading();
    const { success, failure } = await request({ id: 1 }, { signal: gone.signal });
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(overlay.showError).not.toHaveBeenCalled();
    expect(overlay.isLoadingShown()).toBe(false);
  });
});

describe('an upload that stops moving', () => {
  it('fails with 加载失败 60 s after its last progress report', async () => {
    vi.useFakeTimers();
    try {
      let progress!: (loaded: number) => void;
      answer = (request) => {
        progress = (loaded) => request.onUploadProgress?.(loaded, 10);
        // Leaves the upload open while the test drives its progress; the client's own abort is
        // what rejects it.
        return never(request);
      };
      const failure = vi.fn();
      const done = Net._getInstance().doUploadFile(
        { name: 'image', date: 'd', file: new File(['x'], 'a.jpg'), watermark: 0 },
        vi.fn(),
        failure,
      );
      await vi.advanceTimersByTimeAsync(0);
      progress(1);
      await vi.advanceTimersByTimeAsync(50_000);
      progress(5);
      // The limit runs from the report at 50 s: at 109.999 s after the start nothing has failed,
      // and one more millisecond completes the 60 s.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(failure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(await done).toBe('timeout');
      expect(failure).toHaveBeenCalledExactlyOnceWith('加载失败');
      expect(overlay.showError).toHaveBeenLastCalledWith('加载失败');
    } finally {
      vi.useRealTimers();
    }
  });
});
