/*
 * Runs OverlayCore without a page: its draw callback writes what shows into `screen`, and fake
 * timers replace the clock. Each table case is a list of steps that `run` plays in order on a
 * fresh core. Requests are played by hand: `claim` gives an owner as one starts, and `actFor` runs
 * its answer for that owner. The core closes a turn in a microtask, so where the steps yield
 * decides which claims a new box takes over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayCore, TOAST_MS, type BoxOwner, type OverlayBox } from './overlayCore';

/** What a person sees: the loading box's text ("loading" without one), a message's text, or nothing. */
let screen: { text: string | null; blocking: boolean };
let overlay: OverlayCore;
/**
 * Filled while the steps run. The tables are built before any test starts, so a step must look its
 * owner up when it is called, not when it is made.
 */
let owners: Record<string, BoxOwner>;

function seen(box: OverlayBox | null): string | null {
  if (box === null) return null;
  if (box.kind === 'progress') return `progress ${box.percent}`;
  return box.text ?? box.kind;
}

beforeEach(() => {
  vi.useFakeTimers();
  screen = { text: null, blocking: false };
  // Keeps just the latest draw. When a box ends and a waiting message follows, the core draws the
  // message straight away, with no empty screen between them.
  overlay = new OverlayCore((box, blocking) => (screen = { text: seen(box), blocking }));
  owners = {};
});

afterEach(() => vi.useRealTimers());

type Step = () => void | Promise<void>;

/** A page shows its box and sends its request, in one go. */
const boxed =
  (name: string): Step =>
  () => {
    // The box comes first, so the claim finds it showing and takes its id. A further box in the
    // same turn would move the claim on to itself.
    overlay.showLoading(name);
    owners[name] = overlay.claim();
  };
/** A request sent with no box of its own (the version check). */
const boxless =
  (name: string): Step =>
  () => {
    // An empty owner is made by hand because `claim` would take whatever box shows now, and would
    // tie the request to a box asked for later in the turn.
    owners[name] = {};
  };
/** The event loop moves on: what comes next is another tap, answer or page. */
const later: Step = async () => void (await vi.advanceTimersByTimeAsync(0));
/** A request's answer, whose callback ends "the" loading box as pages do. */
const ends =
  (name: string): Step =>
  () =>
    overlay.actFor(owners[name], () => overlay.dismiss());
/**
 * The error replaces the box when it is the owner's own; under another's box it waits.
 */
const fails =
  (name: string, text: string): Step =>
  () =>
    overlay.actFor(owners[name], () => overlay.showError(text));

/** Runs the steps; only `later` lets the event loop move on between them. */
async function run(steps: Step[]): Promise<void> {
  for (const step of steps) {
    const done = step();
    // A step that gives nothing back is not awaited: an await there would let the turn close, and
    // a claim would lose its tie to the box asked for next.
    if (done) await done;
  }
}

/** What shows now, then after each further second. */
async function timeline(seconds: number): Promise<(string | null)[]> {
  const seenThen = [screen.text];
  for (let i = 0; i < seconds; i++) {
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    // A message's timer falls due at exactly TOAST_MS and fires within the advance, so each entry
    // shows what came after it.
    seenThen.push(screen.text);
  }
  return seenThen;
}

describe('whose box the overlay ends', () => {
  it.each([
    [
      "A's box, then B's, then A's late answer: B's box stays",
      [boxed('A'), later, boxed('B'), later, ends('A')],
      'B',
    ],
    [
      "B's box, then A's late answer under B's: B's box stays",
      [boxed('A'), later, ends('A'), boxed('B'), later, ends('A')],
      'B',
    ],
    [
      'two loads behind one box asked for twice in one go: either answer ends it',
      [
        () => overlay.showLoading(),
        () => void (owners.A = overlay.claim()),
        () => overlay.showLoading(),
        () => void (owners.B = overlay.claim()),
        later,
        ends('A'),
      ],
      null,
    ],
    [
      "a request sent just before its page's box: its answer ends that box",
      [() => void (owners.A = overlay.claim()), () => overlay.showLoading('A'), later, ends('A')],
      null,
    ],
    [
      'a request sent in the callback of another is behind the box that callback asked for',
      [
        boxed('A'),
        later,
        () =>
          overlay.actFor(owners.A, () => {
            // For A, dismiss ends box 1 and showLoading writes box 2 into A. A claim made inside a
            // callback returns the same owner, so A2 is A and its answer ends box 2.
            overlay.dismiss();
            overlay.showLoading('A2');
            owners.A2 = overlay.claim();
          }),
        later,
        ends('A2'),
      ],
      null,
    ],
    [
      "an upload's progress never takes another's box away",
      [
        boxed('B'),
        later,
        boxless('U'),
        () => overlay.actFor(owners.U, () => overlay.showProgress(0.5, '上传中...')),
      ],
      'B',
    ],
    [
      "an upload's progress goes on in its own box, which its end takes away",
      [
        boxed('U'),
        later,
        () => overlay.actFor(owners.U, () => overlay.showProgress(0.5, '上传中...')),
        () => overlay.actFor(owners.U, () => overlay.showProgress(0.8, '上传中...')),
        ends('U'),
      ],
      null,
    ],
    [
      "an owner's clear takes its own waiting message, not the other's box",
      [
        boxed('A'),
        later,
        boxless('V'),
        fails('V', '请求失败，请稍后再试'),
        () => overlay.actFor(owners.V, () => overlay.clear()),
      ],
      'A',
    ],
  ] as [string, Step[], string | null][])('%s', async (_, steps, shown) => {
    // In the first case A holds box 1 and B's box is 2, so A's late dismiss compares 1 with 2 and
    // changes nothing.
    await run(steps);
    expect(screen.text).toBe(shown);
    // No case here ends with a message on screen, so any text left belongs to a blocking box.
    expect(screen.blocking).toBe(shown !== null);
  });

  it('a box of its own, ended by id, stays ended for whoever asks again; another box stays', () => {
    const mine = overlay.showLoading('mine');
    overlay.dismissBox(mine);
    expect(screen.text).toBeNull();
    overlay.showLoading('page');
    // Ids count up and are not used again: `mine` is 1 and the page's box is 2, so the old id
    // matches nothing.
    overlay.dismissBox(mine);
    // No id means no box, not whichever one shows.
    overlay.dismissBox(undefined);
    expect(screen).toEqual({ text: 'page', blocking: true });
  });
});

describe("a message while another's box shows", () => {
  it.each([
    [
      'waits for that box, then runs its full second',
      [boxed('A'), later, boxless('V'), fails('V', 'v'), ends('A')],
      ['v', null],
    ],
    [
      'waits as one when the transport and the caller say the same',
      [boxed('A'), later, boxless('V'), fails('V', 'v'), fails('V', 'v'), ends('A')],
      ['v', null],
    ],
    [
      "waits behind the other's own error, which ends that box",
      [boxed('A'), later, boxless('V'), fails('V', 'v'), fails('A', 'a')],
      ['a', 'v', null],
    ],
    [
      'taken away by the next page’s box before its time, shows again after it',
      [boxed('A'), later, boxless('V'), fails('V', 'v'), ends('A'), boxed('C'), later, ends('C')],
      ['v', null],
    ],
    ['of the box’s own request replaces it at once', [boxed('A'), later, fails('A', 'a')], ['a', null]],
  ] as [string, Step[], (string | null)[]][])('%s', async (_, steps, expected) => {
    await run(steps);
    // An expected list of three needs two seconds: 'a' now, 'v' once its timer has ended 'a', then
    // null.
    expect(await timeline(expected.length - 1)).toEqual(expected);
  });

  it('keeps the box up, blocking, while it waits', async () => {
    await run([boxed('A'), later, boxless('V'), fails('V', 'v')]);
    // A waiting message has no timer yet; its time starts when it is shown, so five seconds do not
    // use it up.
    await vi.advanceTimersByTimeAsync(5 * TOAST_MS);
    expect(screen).toEqual({ text: 'A', blocking: true });
  });
});
