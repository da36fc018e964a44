/*
 * Mounts the real Navigator, drives it through the controller it puts in the ref, and checks what
 * reaches the DOM: the shield after a closed layer, which views re-render, and where the focus
 * goes. Pushes and most pops run inside act, so the commit and its effects are done before the
 * next assertion. One test turns act off to watch a bare commit, and the hook after each test
 * turns it on again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Navigator, useRoute, useRouteSignal } from './Navigator';
import type { NavigatorController } from './navigatorCore';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

describe('the tap shield', () => {
  it('stands in the very commit that takes a closed dialog away, so a second tap cannot reach the page', async () => {
    const ref = { current: null as NavigatorController | null };
    render(<Navigator ref={ref} home={<p>页面</p>} routes={{}} />);
    const nav = ref.current!;
    // `void` drops what push returns, so act stays synchronous whatever that is.
    act(() => void nav.push({ kind: 'dialog', build: () => <p>对话框</p> }));
    expect(screen.queryByTestId('nav-tap-shield')).toBeNull();

    // Outside act, React commits as a browser would; the observer looks right after that commit.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // The observer must be in place before the pop. It judges only the first callback that finds
    // the dialog gone, so a shield added in a later commit would give false.
    const seen = new Promise<boolean>((resolve) => {
      const observer = new MutationObserver(() => {
        if (screen.queryByText('对话框')) return;
        observer.disconnect();
        resolve(screen.queryByTestId('nav-tap-shield') !== null);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    nav.pop();
    expect(await seen).toBe(true);
  });

  it('comes for a closed sheet, not for a closed page', () => {
    const ref = { current: null as NavigatorController | null };
    render(<Navigator ref={ref} home={<p>页面</p>} routes={{}} />);
    const nav = ref.current!;
    // The page has to go first: the shield's element stays once the count is above 0, so after the
    // sheet the null check could not pass.
    act(() => void nav.push({ kind: 'page', build: () => <p>第二页</p> }));
    act(() => void nav.pop());
    expect(screen.queryByTestId('nav-tap-shield')).toBeNull();
    act(() => void nav.push({ kind: 'sheet', build: () => <p>面板</p> }));
    act(() => void nav.pop());
    expect(screen.getByTestId('nav-tap-shield')).toBeTruthy();
  });
});

describe('a push and a pop', () => {
  it('re-render beneath only the views that follow whether their route is on top', () => {
    const renders = { signal: 0, current: [] as boolean[] };
    function ReadsSignal() {
      useRouteSignal();
      renders.signal++;
      return null;
    }
    function ReadsCurrent() {
      renders.current.push(useRoute().isCurrent);
      return null;
    }
    const ref = { current: null as NavigatorController | null };
    render(
      <Navigator
        ref={ref}
        home={
          <>
            <ReadsSignal />
            <ReadsCurrent />
          </>
        }
        routes={{}}
      />,
    );
    const nav = ref.current!;
    act(() => void nav.push({ kind: 'page', build: () => <p>第二页</p> }));
    act(() => void nav.pop());
    // The route's context value never changes and RouteBody is memoised, so only the first render
    // counts.
    expect(renders.signal).toBe(1);
    // True at mount, false once the pushed page makes the layer's effect run setCurrent(false),
    // true again after the pop.
    expect(renders.current).toEqual([true, false, true]);
  });
});

describe('the focus of a route', () => {
  function openFrom(kind: 'page' | 'sheet' | 'dialog', barrierDismissible = false) {
    const ref = { current: null as NavigatorController | null };
    render(<Navigator ref={ref} home={<button type="button">预约</button>} routes={{}} />);
    const opener = screen.getByRole('button', { name: '预约' });
    // Someone using keys: a tap gives no focus back (see focus.ts).
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    // Without this keyup Tab would count as held, and the focus would come back in a later task,
    // after the assertions.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Tab' }));
    opener.focus();
    const nav = ref.current!;
    act(
      () =>
        void nav.push({
          kind,
          barrierDismissible,
          build: () => <button type="button">确定</button>,
        }),
    );
    return { nav, opener, layer: document.querySelector('[data-route-top="true"]')! };
  }

  it.each(['page', 'sheet', 'dialog'] as const)(
    'moves into a %s when it opens and back to what opened it when it closes',
    (kind) => {
      const { nav, opener, layer } = openFrom(kind);
      // A page layer takes the focus itself, but in a sheet or dialog the body inside the layer
      // does, hence contains.
      expect(layer.contains(document.activeElement)).toBe(true);
      act(() => void nav.pop());
      expect(document.activeElement).toBe(opener);
    },
  );

  it('goes back step by step through routes opened one above the other', () => {
    const { nav, layer } = openFrom('sheet');
    const inSheet = layer.querySelector('button')!;
    inSheet.focus();
    act(() => void nav.push({ kind: 'dialog', build: () => <p>提示</p> }));
    expect(inSheet.contains(document.activeElement)).toBe(false);
    act(() => void nav.pop());
    // Each layer remembers its own predecessor: the dialog returns to the sheet's button, not to
    // the opener on the root.
    expect(document.activeElement).toBe(inSheet);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('Escape closes a sheet its barrier closes (%s)', (barrierDismissible, left) => {
    const { layer } = openFrom('sheet', barrierDismissible);
    act(() => {
      // It must bubble: the focus is on the sheet's body, while the key handler sits on the layer
      // around it.
      (document.activeElement ?? layer).dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
    });
    expect(document.querySelectorAll('[data-route-kind="sheet"]')).toHaveLength(left);
  });
});
