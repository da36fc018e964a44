/*
 * Drives the share sheet inside a real Navigator, with a fake clipboard and a mocked overlay, and
 * judges each option by the routes left on the stack and the texts copied. The setup before each
 * test mounts a fresh home page and empties `copied`; `open` then pushes the sheet, taps one
 * option and returns the resulting route names. Setting `clipboardWorks` to false before `open`
 * makes the fake refuse the write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

// Vitest hoists this above the imports, so the widget under test gets the same fake `showError`
// that the assertions read.
vi.mock('../../platform/overlay', () => ({ overlay: { showError: vi.fn() } }));

import { Navigator } from '../../platform/Navigator';
import { setClipboardForTest } from '../../platform/clipboard';
import { overlay } from '../../platform/overlay';
import { Global } from '../../Utility/Global';
import { CommonShareModel } from '../model/CommonShareModel';
import CommonShareWidget from './CommonShareWidget';

let copied: string[];
let clipboardWorks: boolean;

beforeEach(() => {
  copied = [];
  clipboardWorks = true;
  // The comma expression records the text only while the clipboard works, then resolves to the
  // flag itself, which the widget reads as success or refusal.
  setClipboardForTest({ write: async (text) => (clipboardWorks && copied.push(text), clipboardWorks) });
  render(<Navigator ref={Global.navigatorKey} home={<div>home</div>} routes={{}} />);
});

afterEach(() => vi.clearAllMocks());

function share(fields: Partial<CommonShareModel>): CommonShareModel {
  return Object.assign(new CommonShareModel(), fields);
}

async function open(model: CommonShareModel, choice: string) {
  act(() => {
    void Global.navigatorKey.current?.push({
      kind: 'sheet',
      name: '/common/share',
      build: () => <CommonShareWidget share={model} />,
    });
  });
  // The copy sheet is pushed only after the clipboard promise settles, so the tap runs in an async
  // act that lets that follow-up finish before the routes are read.
  await act(async () => {
    fireEvent.click(screen.getByText(choice));
    await Promise.resolve();
  });
  // A route without a name is listed by its kind, which is why the save dialog shows up as
  // "dialog".
  return Global.navigatorKey.current!.routes.map((r) => r.name ?? r.kind);
}

describe('CommonShareWidget', () => {
  it.each([
    ['微信好友', { share_content: '邀请你来', url: 'https://x.test/i?c=1' }, '邀请你来https://x.test/i?c=1'],
    ['复制链接', { url: 'https://x.test/i' }, 'https://x.test/i'],
    ['复制链接', { share_content: '只有文字' }, '只有文字'],
  ])(
    '%s copies the text then the link and opens the copy sheet in place of the share sheet',
    async (choice, fields, text) => {
      const routes = await open(share(fields), choice);
      expect(copied).toEqual([text]);
      expect(routes).toEqual(['/', '/brokerage/view/copy']);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('copies again and reopens the copy sheet the second time', async () => {
    const model = share({ share_content: 'a', url: 'b' });
    await open(model, '复制链接');
    // Takes the copy sheet off again, so the second round starts from the home page alone.
    act(() => void Global.navigatorKey.current?.pop());
    await open(model, '复制链接');
    expect(copied).toEqual(['ab', 'ab']);
    expect(Global.navigatorKey.current?.top.name).toBe('/brokerage/view/copy');
  });

  it('says so and opens no copy sheet when the clipboard refuses', async () => {
    clipboardWorks = false;
    const routes = await open(share({ url: 'u' }), '复制链接');
    expect(routes).toEqual(['/']);
    expect(overlay.showError).toHaveBeenCalledWith('复制失败');
  });

  it('"保存图片" closes the sheet and opens the save dialog, which a tap outside closes', async () => {
    const routes = await open(share({ qr_code: 'https://x.test/qr.png' }), '保存图片');
    expect(routes).toEqual(['/', 'dialog']);
    expect(Global.navigatorKey.current?.top.barrierDismissible).toBe(true);
    expect(copied).toEqual([]);
  });

  it('"取消" only closes the sheet', async () => {
    const routes = await open(share({ url: 'u' }), '取消');
    expect(routes).toEqual(['/']);
    expect(copied).toEqual([]);
  });
});
