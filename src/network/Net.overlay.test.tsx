/*
 * Checks against the rendered overlay that a request's end touches its own loading box and leaves
 * another's alone. A fake transport holds each answer until the test releases it, so aThenB can
 * send request A, put page B's box and request after it, and let the test choose when each answer
 * lands. Both tables answer A first and expect B's box to remain, then answer B and look at what
 * is left on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { overlay } from '../platform/overlay';
import { Net, resetNetForTest, setNetSession, TRANSPORT_FAILURE, type RequestOptions } from './Net';
import type { Transport, TransportAnswer } from './transport';
import { flush } from '../test/testSession';

/** The text of the box on screen, or null when none shows. */
function shown(): string | null {
  const box = document.querySelector('.adm-toast-main');
  // A box without text gives '', which stays distinct from the null of no box.
  return box === null ? null : (box.textContent ?? '');
}

/** Every request's answer waits until the test gives it, in the order the requests were sent. */
let answers: ((answer: TransportAnswer) => void)[];
/**
 * Storing resolve keeps the promise pending: answers[0] ends the first request sent, answers[1]
 * the second.
 */
const transport: Transport = () => new Promise((resolve) => answers.push(resolve));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  answers = [];
  resetNetForTest(transport);
  setNetSession({
    headers: () => ({ token: 't', version: undefined, cityId: 0 }),
    end: () => {},
    isLoginOpen: () => false,
    openLogin: () => {},
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The document outlives a test, so the box is cleared and its removal awaited; otherwise the
  // next test could read an old text.
  act(() => overlay.clear());
  await waitFor(() => expect(shown()).toBeNull());
});

type Callbacks = { success?: (data: unknown) => void; failure?: (msg: string | undefined) => void };

function send(options: RequestOptions, callbacks: Callbacks = {}): Promise<unknown> {
  return Net._getInstance()._doRequest(
    'https://api.test/corvel/a/v1/b',
    { id: 1 },
    callbacks.success,
    callbacks.failure,
    options,
  );
}

/** Page A's box and request, then page B's: A's answer is the first one held. */
async function aThenB(
  a: { boxed: boolean; options: RequestOptions; callbacks?: Callbacks },
  leaveA: () => void = () => {},
) {
  // Assigned inside act, which runs its callback before it returns; the compiler cannot see that,
  // hence the `!`.
  let aDone!: Promise<unknown>;
  act(() => {
    if (a.boxed) overlay.showLoading('A');
    aDone = send(a.options, a.callbacks);
  });
  await act(flush);
  leaveA();
  let bDone!: Promise<unknown>;
  act(() => {
    overlay.showLoading('B');
    // B's page ends its box on its answer, as every page does.
    bDone = send({}, { success: () => overlay.dismiss() });
  });
  await waitFor(() => expect(shown()).toBe('B'));
  const answer = async (i: number, given: TransportAnswer, done: Promise<unknown>) => {
    // Awaiting the request inside act lets its callbacks, and the rendering they cause, finish
    // before the test looks.
    await act(async () => {
      answers[i](given);
      await done;
    });
  };
  return {
    answerA: (given: TransportAnswer) => answer(0, given, aDone),
    answerB: (given: TransportAnswer) => answer(1, given, bDone),
  };
}

const OK = { status: 200, text: '{"code":200}' };

describe("a request's end takes away only its own loading box", () => {
  it.each([
    ['the answer of a read whose page has gone', OK, 'leave'],
    ['the transport failure of a read whose page has gone', { status: 502, text: '' }, 'leave'],
    ['code 401', { status: 200, text: '{"code":401}' }, 'stay'],
    [
      'a save answered after its page closed, whose callback ends "the" box',
      OK,
      'stay',
      { success: () => overlay.dismiss() },
    ],
    [
      'a callback that throws',
      OK,
      'stay',
      {
        success: () => {
          throw new Error('page bug');
        },
      },
    ],
  ] as [string, TransportAnswer, 'leave' | 'stay', Callbacks?][])(
    "%s: B's box stays and blocks",
    async (_, given, page, callbacks) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const route = new AbortController();
      const options: RequestOptions = page === 'leave' ? { signal: route.signal } : { changesData: true };
      // The abort runs in every row, but only the 'leave' rows gave the signal to their request; a
      // save carries none and is not affected.
      const { answerA, answerB } = await aThenB({ boxed: true, options, callbacks }, () => route.abort());
      await answerA(given);
      await act(flush);
      expect(shown()).toBe('B');
      // The text alone could belong to a plain message; this shows that the box is still a loading
      // one.
      expect(overlay.isLoadingShown()).toBe(true);
      await answerB(OK);
      await waitFor(() => expect(shown()).toBeNull());
    },
  );
});

describe("a failure while another request's box shows", () => {
  it.each([
    [
      'the version check failing in transport',
      false,
      { boxless: true },
      { status: 502, text: '' },
      TRANSPORT_FAILURE,
    ],
    [
      'a save whose page closed, failing in transport',
      true,
      { changesData: true },
      { status: 502, text: '' },
      TRANSPORT_FAILURE,
    ],
    [
      'a save whose page closed, refused by the server',
      true,
      { changesData: true },
      { status: 200, text: '{"code":500,"msg":"保存失败"}' },
      '保存失败',
    ],
  ] as [string, boolean, RequestOptions, TransportAnswer, string][])(
    "%s: its message waits for B's box to end, then shows",
    async (_, boxed, options, given, message) => {
      // Pages show what they are told as their own toast.
      const failure = (msg: string | undefined) => overlay.showError(msg ?? '');
      const { answerA, answerB } = await aThenB({ boxed, options, callbacks: { failure } });
      await answerA(given);
      await act(flush);
      // A's message is held back here: it does not replace B's text, and the check after B's
      // answer shows that it is not lost.
      expect(shown()).toBe('B');
      expect(overlay.isLoadingShown()).toBe(true);
      await answerB(OK);
      await waitFor(() => expect(shown()).toBe(message));
      expect(overlay.isLoadingShown()).toBe(false);
      // The message is a toast that goes away by itself; waitFor's default of one second could be
      // too short for it.
      await waitFor(() => expect(shown()).toBeNull(), { timeout: 3000 });
    },
  );
});
