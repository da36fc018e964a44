import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The toolkit's toast as far as the overlay sees it: each new box gets a container in the body,
// and its mask shows there once the fade-in has begun.
const clear = vi.fn();
vi.mock('antd-mobile', () => ({
  Toast: {
    show: () => document.body.appendChild(document.createElement('div')),
    clear: () => clear(),
  },
  ProgressBar: () => null,
}));

import { overlay } from './overlay';

let frames: (() => void)[] = [];
async function drawFrame(): Promise<void> {
  const due = frames;
  frames = [];
  for (const run of due) run();
  await Promise.resolve();
}

function drawMask(): void {
  const mask = document.createElement('div');
  mask.className = 'adm-toast-mask';
  document.body.lastElementChild?.appendChild(mask);
}

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  document.body.replaceChildren();
});
afterEach(() => {
  vi.unstubAllGlobals();
  clear.mockClear();
  frames = [];
});

describe('closing the loading box', () => {
  it('waits until the box has been drawn, then closes it', async () => {
    overlay.showLoading();
    overlay.dismiss();
    expect(overlay.isLoadingShown()).toBe(false);
    await drawFrame();
    expect(clear).not.toHaveBeenCalled();
    drawMask();
    await drawFrame();
    expect(clear).toHaveBeenCalledOnce();
  });

  it('closes at once a box already drawn, and gives way to a toast shown meanwhile', async () => {
    overlay.showLoading();
    drawMask();
    overlay.dismiss();
    expect(clear).toHaveBeenCalledOnce();

    overlay.showLoading();
    overlay.dismiss();
    overlay.showError('网络繁忙');
    drawMask();
    await drawFrame();
    await drawFrame();
    expect(clear).toHaveBeenCalledOnce();
  });

  it('closes anyway when the box is never drawn', async () => {
    overlay.showLoading();
    overlay.dismiss();
    for (let i = 0; i < 40; i++) await drawFrame();
    expect(clear).toHaveBeenCalledOnce();
  });
});
