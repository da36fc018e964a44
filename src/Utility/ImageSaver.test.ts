/*
 * Checks when saveImage goes straight to the gallery and when it explains the permission first.
 * The gallery and the overlay are fakes, while the preferences carry the allowed flag from one
 * call to the next.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../platform/overlay', () => ({
  overlay: { showError: vi.fn(), showToast: vi.fn(), dismiss: vi.fn() },
}));

import { saveImage } from './ImageSaver';
import { freshSession, flush } from '../test/testSession';
import { setGalleryForTest } from '../platform/gallery';
import { overlay } from '../platform/overlay';
import { preferences } from '../platform/preferences';
import { PermissionCenter } from './PermissionCenter';

describe('saveImage', () => {
  it('refuses an empty address and saves straight away once allowed', async () => {
    // With the flag already stored, the second call must skip the explanation.
    await freshSession({ allowSaveImage: true });
    const gallerySave = vi.fn(async () => true);
    setGalleryForTest({ saveImage: gallerySave });
    await saveImage('');
    expect(overlay.showError).toHaveBeenCalledWith('保存失败，图片不存在');
    expect(gallerySave).not.toHaveBeenCalled();
    await saveImage('https://img.test/a.png');
    expect(gallerySave).toHaveBeenCalledWith('https://img.test/a.png');
    expect(overlay.showToast).toHaveBeenCalledWith('已保存至手机相册');
  });

  it('explains the storage permission before the first save; only a save that worked skips it later', async () => {
    await freshSession();
    // The fake gallery reads this at each call, so the test can turn failure into success halfway.
    let works = false;
    const gallerySave = vi.fn(async () => works);
    setGalleryForTest({ saveImage: gallerySave });
    // The explanation does nothing by itself here, so the test holds the confirm callback and
    // decides when the user agrees.
    const promote = vi.spyOn(PermissionCenter, 'promoteAlert').mockImplementation(() => {});

    await saveImage('https://img.test/qr.png');
    expect(promote).toHaveBeenCalledExactlyOnceWith(
      expect.any(Function),
      '为了将分享海报图片存储至您手机，需要申请访问照片、媒体内容和文件权限',
      '我们将会用到您的存储权限',
    );
    expect(gallerySave).not.toHaveBeenCalled();
    // Plays the confirm button: the first argument of the first call is the callback that saves.
    promote.mock.calls[0][0]();
    await flush();
    expect(gallerySave).toHaveBeenCalledWith('https://img.test/qr.png');
    expect(overlay.showToast).toHaveBeenCalledWith('保存失败');
    // A failed save must not set the flag, or the next attempt would skip the explanation.
    expect(preferences().getBool('allowSaveImage')).not.toBe(true);

    works = true;
    await saveImage('https://img.test/qr.png');
    expect(promote).toHaveBeenCalledTimes(2);
    promote.mock.calls[1][0]();
    await flush();
    expect(overlay.showToast).toHaveBeenLastCalledWith('已保存至手机相册');
    await saveImage('https://img.test/qr.png');
    expect(promote).toHaveBeenCalledTimes(2);
    // Three saves against two explanations: one failed, one worked, and the last went directly
    // because the flag was set by then.
    expect(gallerySave).toHaveBeenCalledTimes(3);
    promote.mockRestore();
  });
});
