/*
 * Pins down the rules behind the login page: which inputs pass, how a login answer is read and how
 * the resend countdown runs. The first two groups are tables of input and expected result. The
 * countdown group runs on fake timers and collects the button text of each change, so that a
 * minute passes at once and both the texts and the timers still alive can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoginCountdown,
  _verifyData,
  codeButtonText,
  isValidCellphone,
  readLoginAnswer,
} from './LoginStatefulWidget.logic';

describe('login input rules', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['23800138000', false],
    ['03800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013800', false],
    ['1380013800 ', false],
    ['+1380013800', false],
    ['1380013800-', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('number %j is valid: %s', (cellphone, valid) => {
    // Nothing is trimmed and \d takes only ASCII digits in JavaScript, so the row with a trailing
    // space and the full-width row both fail.
    expect(isValidCellphone(cellphone)).toBe(valid);
  });

  it.each([
    ['13800138000', '1', true],
    ['13800138000', '123456', true],
    ['13800138000', '', false],
    ['1380013800', '123456', false],
  ])('number %j with code %j may log in: %s', (cellphone, code, valid) => {
    expect(_verifyData(cellphone, code)).toBe(valid);
  });
});

describe('login answer', () => {
  it.each([
    [
      { token: 'abc', is_new_user: true },
      { token: 'abc', isNewUser: true },
    ],
    [
      { token: 'abc', is_new_user: false },
      { token: 'abc', isNewUser: false },
    ],
    [{ is_new_user: true }, { token: undefined, isNewUser: true }],
    [{ token: 'abc' }, { token: 'abc', isNewUser: false }],
    [
      { token: 'abc', is_new_user: 1 },
      { token: undefined, isNewUser: false },
    ],
    [undefined, { token: undefined, isNewUser: false }],
  ])('%j reads as %j', (data, expected) => {
    // A flag of the wrong type costs the token too: the row with is_new_user 1 expects an
    // undefined token although the answer carries one.
    expect(readLoginAnswer(data)).toEqual(expected);
  });
});

describe('resend countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function shown(): { countdown: LoginCountdown; texts: string[] } {
    const texts: string[] = [];
    const countdown = new LoginCountdown((isCounting, seconds) =>
      texts.push(codeButtonText(isCounting, seconds)),
    );
    return { countdown, texts };
  }

  it('shows 60 down to 1, then offers a new code after 60 seconds', () => {
    const { countdown, texts } = shown();
    expect(codeButtonText(countdown.isCounting, countdown.seconds)).toBe('获取验证码');
    countdown.start();
    // The start reports 60 at once and each second one less, so after 59 ticks there are 60 texts
    // and the last shows 60 - 59 = 1.
    vi.advanceTimersByTime(59_000);
    expect(texts[0]).toBe('60s后重新发送');
    expect(texts.at(-1)).toBe('1s后重新发送');
    expect(texts).toHaveLength(60);
    expect(texts).toEqual(Array.from({ length: 60 }, (_, i) => `${60 - i}s后重新发送`));
    // The 60th tick resets the state before it reports, which is why no text with 0 appears.
    vi.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('获取验证码');
    expect(countdown.isCounting).toBe(false);
    expect(countdown.seconds).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start while counting neither restarts nor adds a timer', () => {
    const { countdown } = shown();
    countdown.start();
    vi.advanceTimersByTime(10_000);
    countdown.start();
    // Ten ticks leave 60 - 10 = 50; a restart would show 60 here.
    expect(countdown.seconds).toBe(50);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('can count again after it ended', () => {
    const { countdown, texts } = shown();
    countdown.start();
    vi.advanceTimersByTime(60_000);
    countdown.start();
    expect(texts.at(-1)).toBe('60s后重新发送');
    vi.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('59s后重新发送');
  });

  it('ends its timer with the page and cannot start afterwards', () => {
    const { countdown, texts } = shown();
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Taken after dispose: neither ten more seconds nor another start may add a text.
    const before = texts.length;
    vi.advanceTimersByTime(10_000);
    countdown.start();
    expect(texts).toHaveLength(before);
    expect(vi.getTimerCount()).toBe(0);
  });
});
