/*
 * Exercises the alerts, sheets and bars that the pages share, most of them inside a real
 * `Navigator`. Tests that open something mount through `mountApp`, then judge by the text on
 * screen and by the length and order of `nav.routes`. Calls that change state outside a DOM event
 * are wrapped in `act`, so that React has rendered them before the next line looks. The indicator
 * and the alert card need no navigator and are rendered alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../platform/Navigator';
import type { NavigatorController } from '../../platform/navigatorCore';
import { Global } from '../../Utility/Global';
import { CommonAlert, CommonAlertHost, resetCommonAlertForTest } from './CommonAlert';
import { CustomAppBar } from './CustomAppBar';
import { PopUpAlert } from './PopUpAlert';
import { SelectActionSheet } from './SelectActionSheet';
import { CommonIndicator } from './CommonIndicator';
import { AlertCard } from './AlertCard';

/**
 * Puts the navigator and the alert host side by side and returns the controller that rendering has
 * placed in the global ref. `nav.routes` then holds the home page alone, so a length of 2 means
 * one thing open above it.
 */
function mountApp(home = <p>首页内容</p>) {
  const ref = Global.navigatorKey as { current: NavigatorController | null };
  render(
    <>
      <Navigator ref={ref} home={home} routes={{}} />
      <CommonAlertHost />
    </>,
  );
  return ref.current!;
}

const card = (text: string) => <div>{text}</div>;

// Cleared on both sides of a test, so that an alert left showing by one test cannot take the slot
// in the next.
beforeEach(() => resetCommonAlertForTest());
afterEach(() => resetCommonAlertForTest());

describe('CommonAlert', () => {
  it('keeps one global alert: a second replaces the first and one dismiss leaves none', () => {
    mountApp();
    // Both calls share one `act`, so the second alert arrives before React has rendered the first.
    act(() => {
      void CommonAlert.showCenter(card('第一个'), { global: true });
      void CommonAlert.showCenter(card('第二个'), { global: true });
    });
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    act(() => CommonAlert.dismiss());
    expect(screen.queryByTestId('global-alert')).toBeNull();
  });

  it('a global alert that may not be replaced holds the slot: a later one is held back and told so', () => {
    mountApp();
    const heldBack = vi.fn();
    // The first alert takes the slot for good. The second is refused and learns it through
    // `onReplaced`, the same callback that a replaced alert would get; the third has no callback
    // and is dropped silently.
    act(() => {
      void CommonAlert.showCenter(card('强制'), { global: true, replaceable: false });
      void CommonAlert.showCenter(card('说明卡'), { global: true, onReplaced: heldBack });
      void CommonAlert.showCenter(card('另一个'), { global: true });
    });
    expect(screen.getByText('强制')).toBeTruthy();
    expect(screen.queryByText('说明卡')).toBeNull();
    expect(screen.queryByText('另一个')).toBeNull();
    expect(heldBack).toHaveBeenCalledOnce();
    // It yields only to a dismiss.
    act(() => CommonAlert.dismiss());
    // A later alert showing up proves that the dismiss freed the slot, and that the refusal does
    // not outlast the alert that caused it.
    act(() => void CommonAlert.showCenter(card('之后'), { global: true }));
    expect(screen.getByText('之后')).toBeTruthy();
  });

  it('dismiss removes the global alert before it pops the dialog; taps on the dim areas close nothing', () => {
    const nav = mountApp();
    act(() => {
      void CommonAlert.showCenter(card('对话框'));
      void CommonAlert.showCenter(card('全局'), { global: true });
    });
    fireEvent.click(screen.getByTestId('global-alert'));
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByText('全局')).toBeTruthy();
    // These two are the home page and the dialog. The global alert is drawn by the host and is not
    // a route, so it adds nothing to the count.
    expect(nav.routes).toHaveLength(2);
    act(() => CommonAlert.dismiss());
    expect(screen.queryByText('全局')).toBeNull();
    expect(nav.routes).toHaveLength(2);
    // Going back does not close the dialog either: the count stays at 2 until the second dismiss
    // brings it to 1.
    act(() => nav.handleBack());
    expect(nav.routes).toHaveLength(2);
    act(() => CommonAlert.dismiss());
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('对话框')).toBeNull();
  });

  it('dismiss closes its own dialog by identity, never the page that was pushed above it', () => {
    const nav = mountApp();
    act(() => void CommonAlert.showCenter(<p>对话框</p>));
    act(() => void nav.push({ name: '/x', build: () => <p>页面</p> }));
    act(() => CommonAlert.dismiss());
    // A route without a name is listed by its kind, so a dialog still open would appear between
    // the two names.
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['/', '/x']);
    // With its dialog gone, a further dismiss has nothing to close and must not fall back to
    // popping '/x', the top route.
    act(() => CommonAlert.dismiss());
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['/', '/x']);
  });
});

describe('PopUpAlert', () => {
  it('a tap on the picture calls back and stays open; the close button closes it', () => {
    const nav = mountApp();
    const onTap = vi.fn();
    act(() => void PopUpAlert.show('https://img.test/p.png', onTap));
    fireEvent.click(document.querySelector('img[src="https://img.test/p.png"]')!);
    expect(onTap).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(nav.routes).toHaveLength(1);
  });

  it('the tap is handed what closes this pop-up, not the page pushed above it', () => {
    const nav = mountApp();
    // Kept from the tap and called later, once another page lies on top; that order is what tells
    // closing its own route from popping the top one.
    let close: (() => void) | undefined;
    act(() => void PopUpAlert.showLocalImage('images/common/common_unlock_success.png', (c) => (close = c)));
    // Matched by its ending, since a local path goes through `asset` before it becomes the `src`.
    fireEvent.click(document.querySelector('img[src$="common_unlock_success.png"]')!);
    act(() => void nav.push({ name: '/x', build: () => <p>页面</p> }));
    act(() => close?.());
    expect(nav.routes.map((r) => r.name ?? r.kind)).toEqual(['/', '/x']);
  });
});

describe('SelectActionSheet', () => {
  it('reports the tapped row, then closes; one thin divider between two rows, then cancel', () => {
    const nav = mountApp();
    const onSelected = vi.fn();
    act(
      () =>
        void nav.push({
          kind: 'sheet',
          name: '/tool/pickImage',
          build: () => <SelectActionSheet items={['相册', '相机']} onSelected={onSelected} />,
        }),
    );
    const sheet = document.querySelector('.select-action-sheet')!;
    // Two rows have one gap between them, hence one divider; the cancel button after them does not
    // add another of this class.
    expect(sheet.querySelectorAll('.select-action-sheet-divider')).toHaveLength(1);
    expect(sheet.lastElementChild?.textContent).toBe('取消');
    fireEvent.click(screen.getByRole('button', { name: '相机' }));
    // The row is reported by its position from 0 together with its text, so the second of the two
    // gives 1.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(1, '相机');
    expect(nav.routes).toHaveLength(1);
  });

  it('取消 only closes', () => {
    const nav = mountApp();
    const onSelected = vi.fn();
    act(
      () =>
        void nav.push({
          kind: 'sheet',
          build: () => <SelectActionSheet items={['相册']} onSelected={onSelected} />,
        }),
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onSelected).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('CustomAppBar', () => {
  it('without parameters shows an empty dark title and a back control that pops the page', () => {
    const nav = mountApp();
    act(() => void nav.push({ name: '/p', build: () => <CustomAppBar /> }));
    const title = screen.getByRole('heading');
    expect(title.textContent).toBe('');
    // Accepts the colour as written or as `rgb(...)`, because a DOM may rewrite a hex value when
    // it is read back.
    expect(title.closest('header')?.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('CommonIndicator', () => {
  // An index past the last dot, such as 5 with two dots, marks none of them, and a count of 0
  // draws no images.
  it.each([
    [3, 1, ['false', 'true', 'false']],
    [2, 5, ['false', 'false']],
    [0, 0, []],
  ])('%i dots with index %i', (count, index, expected) => {
    const { container } = render(<CommonIndicator count={count} index={index} />);
    // Data attributes are read back as strings, so the cases list 'true' and 'false' rather than
    // booleans.
    expect([...container.querySelectorAll('img')].map((i) => i.dataset.current)).toEqual(expected);
  });
});

describe('AlertCard', () => {
  it.each([
    [
      'title and text',
      { title: '是否删除地址信息？', text: '删除后不可恢复' },
      '是否删除地址信息？',
      '删除后不可恢复',
    ],
    ['text alone', { text: '确认退出登录？' }, '确认退出登录？', ''],
  ])(
    'with %s is named by its title, else its text, and described by a text under a title',
    (_, props, name, description) => {
      render(<AlertCard {...props} buttons={[{ text: '确定', onClick: () => {} }]} />);
      const dialog = screen.getByRole('alertdialog', { name });
      const describedBy = dialog.getAttribute('aria-describedby');
      // A card without `aria-describedby` counts as an empty description. An id that matches no
      // element gives undefined instead, and so fails both cases.
      expect(describedBy ? document.getElementById(describedBy)?.textContent : '').toBe(description);
    },
  );
});
