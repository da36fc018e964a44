/*
 * Drives a real NavigatorController against an in-memory history and checks that the route stack,
 * the routes' promises and signals, and the history position stay in step. The fake queues each
 * go() until settle() runs, so a test can look at the stack while a traversal is still under way.
 * Stack changes show at once, whereas history positions are read only after settling when a pop
 * came from code. back() plays the user's part and settles by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController, type HistoryHost } from './navigatorCore';

/** A browser history: entries with states, a position, popstate after go(). */
function fakeHistory() {
  // The null entry stands for the page's own entry. Attaching overwrites its state with index -1
  // and pushes the guard with index 0, so a position here is one higher than the index stored in
  // its state.
  const entries: unknown[] = [null];
  let index = 0;
  let listener: ((state: unknown) => void) | undefined;
  const pending: (() => void)[] = [];
  const host: HistoryHost = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      // Pushing drops the entries ahead of the current one, as a browser does, so a push after
      // going back replaces the old forward branch.
      entries.splice(index + 1);
      entries.push(state);
      index++;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go(delta) {
      // popstate comes later, as in the browser
      pending.push(() => {
        // A move past either end stops at the nearest entry, and the listener is still called with
        // that entry's state.
        index = Math.max(0, Math.min(entries.length - 1, index + delta));
        listener?.(entries[index]);
      });
    },
    onPopState(l) {
      listener = l;
      return () => (listener = undefined);
    },
  };
  return {
    host,
    /** The user's back button. */
    back() {
      host.go(-1);
      this.settle();
    },
    settle() {
      // A listener may queue another go() while it runs, so the queue is drained until empty
      // instead of once over a copy.
      while (pending.length) pending.shift()!();
    },
    get length() {
      return entries.length;
    },
    get index() {
      return index;
    },
  };
}

const page = (name: string) => ({ name, build: () => null });

function setup() {
  const nav = new NavigatorController(() => null);
  const history = fakeHistory();
  nav.attachHistory(history.host);
  return { nav, history, names: () => nav.routes.map((r) => r.name) };
}

describe('the navigator stack', () => {
  it('pushes, pops with a result, and never pops the root', async () => {
    const { nav, names } = setup();
    // The promise is kept because it settles only when this route leaves; the first pop below
    // takes /b and must leave it pending.
    const result = nav.push(page('/a'));
    void nav.push(page('/b'));
    expect(names()).toEqual(['/', '/a', '/b']);
    expect(nav.pop()).toBe(true);
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('popUntil stops at the root; pushAndRemoveUntil keeps what the predicate holds', () => {
    const { nav, names } = setup();
    ['/a', '/b', '/c'].forEach((n) => nav.push(page(n)));
    nav.popUntil((r) => r.name === '/a');
    expect(names()).toEqual(['/', '/a']);
    nav.popUntil(() => false);
    expect(names()).toEqual(['/']);
    ['/a', '/b'].forEach((n) => nav.push(page(n)));
    void nav.pushAndRemoveUntil(page('/done'), (r) => r.name === '/');
    expect(names()).toEqual(['/', '/done']);
    // A named route takes the place of everything above the root, a dialog included.
    nav.setNamedRoutes({ '/coupons': () => 'coupons' });
    void nav.push({ kind: 'dialog', build: () => null });
    // Taken before the call because the route is gone from the stack afterwards, while its signal
    // can still be read through this reference.
    const dialog = nav.top;
    void nav.pushNamedAndRemoveUntil('/coupons', { a: 1 }, (r) => r.name === '/');
    expect(names()).toEqual(['/', '/coupons']);
    expect([nav.top.argument, dialog.signal.aborted]).toEqual([{ a: 1 }, true]);
  });

  it('pushNamedAndRemoveUntil builds the named page with its argument; an unknown or refused name changes nothing', () => {
    const { nav, names } = setup();
    nav.setNamedRoutes({ '/detail': (arg) => `detail ${String(arg)}`, '/refused': () => null });
    ['/a', '/b'].forEach((n) => nav.push(page(n)));
    // The page is built before any route is removed, so a null from the builder leaves /a and /b
    // where they are.
    void nav.pushNamedAndRemoveUntil('/refused', 1, (r) => r.name === '/');
    // An unknown name is reported through console.error, which is silenced here to keep the test
    // output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    void nav.pushNamedAndRemoveUntil('/missing', 1, (r) => r.name === '/');
    expect(names()).toEqual(['/', '/a', '/b']);
    void nav.pushNamedAndRemoveUntil('/detail', 7, (r) => r.name === '/');
    expect(names()).toEqual(['/', '/detail']);
    expect(nav.top.argument).toBe(7);
    expect(nav.top.build()).toBe('detail 7');
  });

  it('tells observers of pushes and pops with the route below', () => {
    const { nav } = setup();
    const seen: string[] = [];
    nav.addObserver({
      didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name}`),
    });
    void nav.push(page('/a'));
    nav.pop();
    expect(seen).toEqual(['push /a over /', 'pop /a to /']);
  });

  it('a named route whose argument is refused opens nothing', async () => {
    const { nav, names } = setup();
    nav.setNamedRoutes({ '/x': (arg) => (arg === 'bad' ? null : 'page') });
    // Awaiting works because a refused push resolves at once with undefined; the accepted push
    // below stays pending until its route leaves.
    await nav.pushNamed('/x', 'bad');
    expect(names()).toEqual(['/']);
    void nav.pushNamed('/x', 'good');
    expect(names()).toEqual(['/', '/x']);
  });

  it('tells a route when the route above it is popped', () => {
    const { nav } = setup();
    const listener = vi.fn();
    nav.onDidPopNext(nav.top.id, listener);
    void nav.push(page('/a'));
    nav.pop();
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('route identity', () => {
  it('closes a given route by identity even under another route, with its result', async () => {
    const { nav, names, history } = setup();
    const result = nav.push(page('/a'));
    const a = nav.top;
    void nav.push(page('/b'));
    expect(nav.popRoute(a, 'done')).toBe(true);
    // Two routes above the root became one, so the controller asked for go(-1); the position moves
    // from 3 to 2 only when that is delivered.
    history.settle();
    expect(names()).toEqual(['/', '/b']);
    await expect(result).resolves.toBe('done');
    // One route above the root: one history entry above the guard.
    expect(history.index).toBe(2);
    // Gone already, and the root: nothing happens.
    expect(nav.popRoute(a)).toBe(false);
    expect(nav.removeRoute(nav.routes[0])).toBe(false);
    expect(names()).toEqual(['/', '/b']);
  });

  it.each([
    ['a pop', (nav: NavigatorController): unknown => nav.pop(), ['/b']],
    [
      'removeRoute from under another',
      (nav: NavigatorController): unknown => nav.removeRoute(nav.routes[1]),
      ['/a'],
    ],
    [
      'pushAndRemoveUntil',
      (nav: NavigatorController): unknown => nav.pushAndRemoveUntil(page('/c'), (r) => r.name === '/'),
      ['/a', '/b'],
    ],
  ] as const)('a signal aborts when its route leaves on %s, and only then', (_, leave, gone) => {
    const { nav } = setup();
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    // The routes that leave must be remembered here, since nav.routes no longer lists them.
    // Filtering this list also gives the names in stack order, although removal runs from the top
    // down.
    const before = [...nav.routes];
    leave(nav);
    const aborted = before.filter((r) => r.signal.aborted).map((r) => r.name);
    expect(aborted).toEqual(gone);
    expect(nav.routes.every((r) => !r.signal.aborted)).toBe(true);
  });
});

describe('the back button and browser history', () => {
  it('keeps one history entry per route above the root plus a guard', () => {
    const { nav, history } = setup();
    // The page's own entry and the guard exist before anything is pushed.
    expect(history.length).toBe(2);
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    expect(history.index).toBe(3);
    nav.pop();
    history.settle();
    expect(history.index).toBe(2);
  });

  it('back pops the top route; on the root it sends the app to the background and stays', () => {
    const { nav, history, names } = setup();
    const background = vi.fn();
    nav.onRootBack = background;
    void nav.push(page('/a'));
    history.back();
    expect(names()).toEqual(['/']);
    expect(background).not.toHaveBeenCalled();
    // This back lands on the page's own entry, index -1. The drop from 0 to -1 counts as one back
    // press, which reaches the root handler, and the sync afterwards pushes the guard again.
    history.back();
    expect(background).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/']);
    // the guard entry is back, so the next back does not leave the page either
    expect(history.index).toBe(1);
  });

  it('a route that back does not close stays, and its entry is put back', () => {
    const { nav, history, names } = setup();
    void nav.push({ kind: 'dialog', name: 'alert', backDismissible: false, build: () => null });
    history.back();
    expect(names()).toEqual(['/', 'alert']);
    expect(history.index).toBe(2);
    // backDismissible limits only the back button; a pop from code still closes the route.
    nav.pop();
    history.settle();
    expect(history.index).toBe(1);
  });

  it('pushes made while a programmatic pop is travelling end up in history', () => {
    const { nav, history } = setup();
    void nav.push(page('/a'));
    void nav.push(page('/b'));
    // Only the first of these two pops queues a move, go(-1) from index 2 to 1. While it is
    // pending, the second pop and the push of /c leave history alone. On arrival the index is 1
    // and one route lies above the root, so /c takes over the entry made for /a and nothing more
    // is pushed.
    nav.popUntil((r) => r.name === '/');
    void nav.push(page('/c'));
    history.settle();
    expect(history.index).toBe(2);
    history.back();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });
});
