/*
 * Drives `xhrTransport` against a hand-made XMLHttpRequest, without a network. A test starts a
 * post, picks up the fake through `FakeXhr.last` and fires its handlers itself. That works without
 * waiting because the transport creates, wires and sends the request within the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { xhrTransport } from './transport';

/** Just enough of XMLHttpRequest to see what the transport asks of it and to answer. */
class FakeXhr {
  /**
   * Shared by the tests and replaced by each new instance, so read it before the next `post()`.
   */
  static last: FakeXhr;
  opened: unknown[] = [];
  headers: Record<string, string> = {};
  sent: unknown;
  aborted = false;
  status = 0;
  responseText = '';
  upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  constructor() {
    FakeXhr.last = this;
  }
  open(...args: unknown[]) {
    this.opened = args;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Must call `onabort`, because the transport rejects in that handler; its signal listener merely
   * calls `abort()`.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
}

// Stays in place for the whole module: `clearAllMocks` clears recorded calls, not stubbed globals.
vi.stubGlobal('XMLHttpRequest', FakeXhr);
afterEach(() => vi.clearAllMocks());

function post(extra: { signal?: AbortSignal; onUploadProgress?: (l: number, t?: number) => void } = {}) {
  return xhrTransport({
    url: 'https://api.test/corvel/a',
    body: '{"a":1}',
    headers: { Authorization: 't', 'Content-Type': 'application/json' },
    signal: extra.signal ?? new AbortController().signal,
    onUploadProgress: extra.onUploadProgress,
  });
}

describe('the XMLHttpRequest transport', () => {
  it('posts the body with its headers and hands back any status with the text', async () => {
    const done = post();
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'https://api.test/corvel/a', true]);
    expect(xhr.headers).toEqual({ Authorization: 't', 'Content-Type': 'application/json' });
    expect(xhr.sent).toBe('{"a":1}');
    // Set before `onload` fires, since the handler reads both fields at that moment. A 500 still
    // resolves: the transport rejects only when no answer came.
    xhr.status = 500;
    xhr.responseText = 'oops';
    xhr.onload?.();
    await expect(done).resolves.toEqual({ status: 500, text: 'oops' });
  });

  it('rejects on a network error, and on an abort, which also ends the connection', async () => {
    const failed = post();
    FakeXhr.last.onerror?.();
    await expect(failed).rejects.toThrow('network error');

    const controller = new AbortController();
    const cancelled = post({ signal: controller.signal });
    controller.abort();
    await expect(cancelled).rejects.toThrow('canceled');
    expect(FakeXhr.last.aborted).toBe(true);

    const already = new AbortController();
    already.abort();
    // Here the transport rejects before creating a request, so `FakeXhr.last` still holds the
    // previous one and says nothing about this call.
    await expect(post({ signal: already.signal })).rejects.toThrow('canceled');
  });

  it('reports upload progress, without a total when the size is unknown', () => {
    const progress = vi.fn();
    void post({ onUploadProgress: progress });
    FakeXhr.last.upload.onprogress?.({ loaded: 3, total: 10, lengthComputable: true });
    // The event's total of 0 must not be passed on as a size; `lengthComputable` false turns it
    // into undefined.
    FakeXhr.last.upload.onprogress?.({ loaded: 5, total: 0, lengthComputable: false });
    expect(progress.mock.calls).toEqual([
      [3, 10],
      [5, undefined],
    ]);
  });
});
