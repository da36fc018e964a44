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
    act(() => void nav.push({ kind: 'dialog', build: () => <p>对话框</p> }));
    expect(screen.queryByTestId('nav-tap-shield')).toBeNull();

    // Outside act, React commits as a browser would; the observer looks right after that commit.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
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
    expect(renders.signal).toBe(1);
    expect(renders.current).toEqual([true, false, true]);
  });
});
