/*
 * Checks that `NetUtil.uploadImage` passes a readable file on to `Net.doUploadFile` with the right
 * form, and that an unreadable path ends in the error display and the failure callback instead. A
 * spy on `Net.prototype` stands in for the upload, so the first test sends no request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so `NetUtil` already loads with the spied overlay.
vi.mock('../platform/overlay', () => import('../test/fakeOverlay').then((m) => m.spiedOverlay()));

import { Net } from './Net';
import { NetUtil } from './NetUtil';

describe('uploadImage', () => {
  // Without this, the spy on the shared prototype would keep its recorded call and break the
  // second test's `not.toHaveBeenCalled`.
  afterEach(() => vi.restoreAllMocks());

  it('uploads the registered file as "image" with a zone-less local date and watermark 0', async () => {
    const upload = vi.spyOn(Net.prototype, 'doUploadFile').mockResolvedValue('success');
    const { registerLocalFile } = await import('../platform/localFiles');
    const path = registerLocalFile(new File(['abc'], 'photo.png', { type: 'image/png' }));
    const success = vi.fn();
    const failure = vi.fn();
    await NetUtil.uploadImage(failure, path, success);
    await vi.waitFor(() => expect(upload).toHaveBeenCalledOnce());
    const [form, sentSuccess, sentFailure] = upload.mock.calls[0];
    expect(form.name).toBe('image');
    expect(form.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
    expect(form.file.name).toBe('photo.png');
    expect(form.watermark).toBe(0);
    // `uploadImage` takes failure first and `doUploadFile` takes success first; this pins the
    // swap.
    expect([sentSuccess, sentFailure]).toEqual([success, failure]);
  });

  it('a file that cannot be read ends in 加载失败 and the failure callback', async () => {
    const { overlay } = await import('../platform/overlay');
    const upload = vi.spyOn(Net.prototype, 'doUploadFile');
    const failure = vi.fn();
    await NetUtil.uploadImage(failure, 'file:///no/such/picture.jpg', vi.fn());
    await vi.waitFor(() => expect(failure).toHaveBeenCalledOnce());
    expect(overlay.showError).toHaveBeenCalledWith('加载失败');
    expect(upload).not.toHaveBeenCalled();
  });
});
