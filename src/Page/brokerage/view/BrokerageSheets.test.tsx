/*
 * Exercises the save and copy sheets as dialogs pushed on a real Navigator, with the clock, the
 * launcher and the image saver replaced. Each test opens a sheet, presses a button or moves the
 * clock, then checks the route count, the launched links or the save calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

// Vitest hoists this above the imports, so the sheet gets the stub too.
vi.mock('@/Utility/ImageSaver', () => ({ saveImage: vi.fn(async () => {}) }));

import { config } from '@/config';
import { CommonShareModel } from '@/CommonComponent/model/CommonShareModel';
import { setLauncherForTest } from '@/platform/launcher';
import { Navigator } from '@/platform/Navigator';
import { Global } from '@/Utility/Global';
import { saveImage } from '@/Utility/ImageSaver';
import BrokerageCopyWidget from './BrokerageCopyWidget';
import BrokerageSaveWidget, { SAVE_DELAY_MS } from './BrokerageSaveWidget';

const share = Object.assign(new CommonShareModel(), {
  url: 'http://h/invite.html?code=AB&from=app',
  share_content: '立减15%：',
  qr_code: 'http://h/qr.png',
});

let launched: string[];

// Fake timers must be in place before a sheet mounts, since its effect starts the save timer at
// once.
beforeEach(() => {
  vi.useFakeTimers();
  launched = [];
  // The comma expression records the link and returns true as the launcher's answer.
  setLauncherForTest({ open: (uri) => (launched.push(uri), true) });
  render(<Navigator ref={Global.navigatorKey} home={<div>home</div>} routes={{}} />);
});

afterEach(() => {
  vi.useRealTimers();
  // Clears recorded calls, so that `toHaveBeenCalledTimes(1)` counts one test's saves.
  vi.clearAllMocks();
  setLauncherForTest();
});

function show(view: React.ReactNode) {
  act(() => {
    void Global.navigatorKey.current?.push({ kind: 'dialog', build: () => view });
  });
}

/**
 * Home alone counts 1 and an open sheet makes 2, so 1 after a press means the sheet closed.
 */
const routes = () => Global.navigatorKey.current!.routes.length;

describe('the save sheet', () => {
  it('saves the picture after its delay even when "取消" closed it at once', () => {
    show(<BrokerageSaveWidget share={share} />);
    fireEvent.click(screen.getByText('取消'));
    expect(routes()).toBe(1);
    expect(saveImage).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(SAVE_DELAY_MS));
    expect(saveImage).toHaveBeenCalledTimes(1);
    expect(saveImage).toHaveBeenCalledWith('http://h/qr.png');
  });

  it('hands an absent picture on as absent, and shows the broken-picture mark', () => {
    show(<BrokerageSaveWidget share={new CommonShareModel()} />);
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(SAVE_DELAY_MS));
    expect(saveImage).toHaveBeenCalledWith(undefined);
  });

  it('"分享给微信好友" closes the sheet and launches WeChat', () => {
    show(<BrokerageSaveWidget share={share} />);
    fireEvent.click(screen.getByText('分享给微信好友'));
    expect(routes()).toBe(1);
    expect(launched).toEqual([config.wxLaunchLink]);
  });
});

describe('the copy sheet', () => {
  it('shows exactly the copied text; "去微信粘贴给好友" closes it and launches WeChat', () => {
    show(<BrokerageCopyWidget share={share} />);
    expect(screen.getByText('立减15%：http://h/invite.html?code=AB&from=app')).toBeTruthy();
    fireEvent.click(screen.getByText('去微信粘贴给好友'));
    expect(routes()).toBe(1);
    // Spelled out here, unlike in the save test, so a changed config value is noticed.
    expect(launched).toEqual(['weixin://']);
  });
});
