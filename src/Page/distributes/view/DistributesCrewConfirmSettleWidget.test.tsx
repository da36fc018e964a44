/*
 * Runs the settlement sheet inside the mounted app with the network and the image picker replaced
 * by spies. Uploads stay pending until a test answers them by hand, which lets it act while one is
 * in flight. The cases follow the proof from picking to viewing, the closing of the sheet during
 * an upload, and a submission that is tapped twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the sheet gets these stubs when it loads the
// overlay module.
vi.mock('@/platform/overlay', () => ({
  overlay: { showLoading: vi.fn(), dismiss: vi.fn(), showError: vi.fn(), showSuccess: vi.fn() },
}));

import { CommonImageModel } from '@/CommonComponent/model/CommonImageModel';
import { ImageBrowser } from '@/CommonComponent/image_browser/ImageBrowser';
import { NetUtil, type CallOptions, type NetFailure, type NetSuccess } from '@/network/NetUtil';
import type { NavigatorController } from '@/platform/navigatorCore';
import { overlay } from '@/platform/overlay';
import { settle } from '@/test/fakeNet';
import { mountApp } from '@/test/mountApp';
import { RefreshDistributesCrewEvent } from '@/Utility/Events';
import { PickImageManager } from '@/Utility/PickImageManager';
import { Utility } from '@/Utility/Utility';
import { DistributesCrewModel } from '../model/DistributesCrewModel';
import { showDistributesCrewConfirmSettle } from './openDistributesCrew';

/**
 * One captured upload: calling success plays the server's answer, and signal is what the sheet
 * passed to cancel it.
 */
interface Upload {
  success: NetSuccess | undefined;
  signal: AbortSignal | undefined;
}
let uploads: Upload[];
let navigator: NavigatorController;
const crew = Object.assign(new DistributesCrewModel(), {
  id: 201,
  name: '林晓雨',
  can_settlement_amount: '98.76',
});

beforeEach(() => {
  uploads = [];
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
  // Answers at once with a path numbered by the uploads so far: the first pick is blob:picked-0,
  // and a pick after one upload is blob:picked-1.
  vi.spyOn(PickImageManager, 'pickImage').mockImplementation((callback) =>
    callback(new CommonImageModel({ localPath: `blob:picked-${uploads.length}` })),
  );
  vi.spyOn(NetUtil, 'uploadImage').mockImplementation(
    (_failure: NetFailure, _path: string, success: NetSuccess | undefined, options?: CallOptions) =>
      new Promise((resolve) =>
        uploads.push({
          // The sheet's callback runs before the promise resolves, so the proof is stored before
          // the sheet allows another upload.
          success: (data) => {
            success?.(data);
            resolve('success');
          },
          signal: options?.signal,
        }),
      ),
  );
  navigator = mountApp();
});
afterEach(() => vi.restoreAllMocks());

async function open() {
  // The helper's promise is deliberately not awaited; the search for the title below is what waits
  // for the sheet.
  await act(async () => void showDistributesCrewConfirmSettle(navigator, crew));
  await screen.findByText('确认结算信息');
}
/**
 * Matches either label, so the same helper finds the tile before and after a proof is on the
 * server.
 */
const tile = () => screen.getByRole('button', { name: /^(上传|查看)结算凭证$/ });

describe('the crew settlement sheet', () => {
  it('picks again over a proof without server path, and opens the viewer once it has one', async () => {
    const viewer = vi.spyOn(ImageBrowser, 'showImageBrowser').mockImplementation(() => {});
    await open();
    // The tile says what a tap on it does.
    expect(tile().getAttribute('aria-label')).toBe('上传结算凭证');
    fireEvent.click(tile());
    // The answer has a url but no path: the picture appears, yet the tile must still offer
    // uploading.
    await act(async () => uploads[0].success!({ url: 'http://x/a.jpg' }));
    expect(tile().querySelector('img')!.getAttribute('src')).toBe('blob:picked-0');
    expect(tile().getAttribute('aria-label')).toBe('上传结算凭证');
    fireEvent.click(tile());
    // The second captured upload proves that the tap opened the picker again.
    expect(uploads).toHaveLength(2);
    await act(async () => uploads[1].success!({ path: '/uploads/b.jpg', url: 'http://x/b.jpg' }));
    expect(tile().getAttribute('aria-label')).toBe('查看结算凭证');
    fireEvent.click(tile());
    // Still two uploads: this tap went to the viewer and not to the picker.
    expect(uploads).toHaveLength(2);
    expect(viewer).toHaveBeenCalledWith([
      expect.objectContaining({ localPath: 'blob:picked-1', path: '/uploads/b.jpg' }),
    ]);
  });

  it('sends its uploads with the sheet route signal, which the cross aborts, and fires nothing', async () => {
    const refreshed = vi.fn();
    const off = Utility._getInstance().eventBus.on(RefreshDistributesCrewEvent, refreshed);
    const settleSpy = vi.spyOn(NetUtil, 'confirmDistributesSettle');
    await open();
    fireEvent.click(tile());
    // The upload is never answered, so the sheet closes while it is still in flight.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('确认结算信息')).toBeNull());
    expect(uploads[0].signal?.aborted).toBe(true);
    expect(settleSpy).not.toHaveBeenCalled();
    // Lets tasks already queued run first; otherwise a late event could slip past the check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(refreshed).not.toHaveBeenCalled();
    off();
  });

  it('sends once however fast the button is tapped, then closes and asks the crew list to reload once', async () => {
    const refreshed = vi.fn();
    const off = Utility._getInstance().eventBus.on(RefreshDistributesCrewEvent, refreshed);
    // Holds back the server's answer, so that both taps fall within the same pending request.
    let answer: (() => void) | undefined;
    const settleSpy = vi.spyOn(NetUtil, 'confirmDistributesSettle').mockImplementation((_f, _p, success) => {
      return new Promise((resolve) => {
        answer = () => {
          success?.(null);
          resolve('success');
        };
      });
    });
    await open();
    fireEvent.click(tile());
    await act(async () => uploads[0].success!({ path: '/uploads/a.jpg' }));
    // 12.5 is above 0 and below the crew member's ceiling of 98.76, so the form passes its checks.
    fireEvent.change(screen.getByPlaceholderText(/输入与分销员结算金额/), { target: { value: '12.5' } });
    fireEvent.click(screen.getByRole('button', { name: '确定结算' }));
    fireEvent.click(screen.getByRole('button', { name: '确定结算' }));
    expect(settleSpy).toHaveBeenCalledTimes(1);
    // Index 1 is the body, the second argument after the failure callback.
    expect(settleSpy.mock.calls[0][1]).toEqual({
      distributor_staff_id: 201,
      amount: '12.5',
      voucher: '/uploads/a.jpg',
      remark: '',
    });
    await act(async () => answer!());
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    // The sheet's route must no longer be on top once the success callback has run.
    expect(navigator.top.name).not.toBe('/distributes/view/confirmSettle');
    expect(overlay.showError).not.toHaveBeenCalled();
    off();
  });
});
