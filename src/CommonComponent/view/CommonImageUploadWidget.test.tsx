import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../platform/overlay', () => ({ overlay: { showError: vi.fn() } }));

import type { NetFailure, NetSuccess } from '../../network/NetUtil';
import { registerLocalFile } from '../../platform/localFiles';
import { overlay } from '../../platform/overlay';
import { PickImageManager } from '../../Utility/PickImageManager';
import { ImageBrowser } from '../image_browser/ImageBrowser';
import { CommonImageModel } from '../model/CommonImageModel';
import { CommonImageUploadWidget, type ImageUpload } from './CommonImageUploadWidget';
import { never } from '../../test/fakeNet';

/**
 * One entry per upload in the order sent, so `uploads[0]` is the first pick. `success` may be
 * undefined by its type, hence the `?.` at its calls.
 */
let uploads: { path: string; failure: NetFailure; success: NetSuccess | undefined }[];

const upload: ImageUpload = (failure, path, success) => {
  uploads.push({ path, failure, success });
  // The widget gives a running upload's place back only when this promise settles, so calling
  // `success` or `failure` by hand does not free the place by itself.
  return never();
};

beforeEach(() => {
  uploads = [];
  let n = 0;
  // The callback runs synchronously, so a single click already reaches `upload`. The counter
  // starts again for each test, which makes the first path `blob:pick/1`.
  vi.spyOn(PickImageManager, 'pickImage').mockImplementation((cb) =>
    cb(new CommonImageModel({ localPath: `blob:pick/${++n}` })),
  );
  vi.spyOn(ImageBrowser, 'showImageBrowser').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * These count as already uploaded: they have a `url` and no `localPath`, so their tiles show the
 * address.
 */
function images(n: number): CommonImageModel[] {
  return Array.from(
    { length: n },
    (_, i) => new CommonImageModel({ url: `https://img.test/${i}.png`, path: `/p/${i}` }),
  );
}

function grid(list: CommonImageModel[], maxCount = 9) {
  const onChanged = vi.fn();
  render(<CommonImageUploadWidget images={list} maxCount={maxCount} upload={upload} onChanged={onChanged} />);
  return onChanged;
}

describe('CommonImageUploadWidget', () => {
  it("uploads a picked picture and appends it with the answer's url and path", () => {
    const list = images(1);
    const onChanged = grid(list);
    // The add tile's label names the place the next picture would take: one image held gives 2/9,
    // and after the upload 3/9.
    fireEvent.click(screen.getByText('2/9'));
    expect(uploads.map((u) => u.path)).toEqual(['blob:pick/1']);
    act(() => uploads[0].success?.({ url: 'https://img.test/new.png', path: '/upload/new.png' }));
    expect(list).toHaveLength(2);
    expect(list[1]).toMatchObject({
      localPath: 'blob:pick/1',
      url: 'https://img.test/new.png',
      path: '/upload/new.png',
    });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(list);
    expect(screen.getByText('3/9')).toBeTruthy();
  });

  it('leaves the grid unchanged and shows the message when the upload fails', () => {
    const list = images(2);
    const onChanged = grid(list);
    fireEvent.click(screen.getByText('3/9'));
    // The failure callback adds nothing to the list, so the label stays at 3/9 and `onChanged` is
    // not called.
    act(() => uploads[0].failure('文件过大'));
    expect(list).toHaveLength(2);
    expect(onChanged).not.toHaveBeenCalled();
    expect(overlay.showError).toHaveBeenCalledWith('文件过大');
    expect(screen.getByText('3/9')).toBeTruthy();
  });

  // Room counts running uploads as well as images: 7 + 1 leaves one place, 7 + 2 = 9 leaves none.
  // The label counts images only, so it still reads 8/9 for the second click.
  it('never goes past the maximum with two quick picks', () => {
    const list = images(7);
    grid(list);
    fireEvent.click(screen.getByText('8/9'));
    // The first upload holds the eighth place; one place is left for the second pick.
    fireEvent.click(screen.getByText('8/9'));
    // With all nine places taken or held the add tile is gone, and no label ends in /9.
    expect(screen.queryByText(/\/9$/)).toBeNull();
    expect(uploads).toHaveLength(2);
    act(() => uploads[0].success?.({ url: 'a', path: 'a' }));
    act(() => uploads[1].success?.({ url: 'b', path: 'b' }));
    expect(list).toHaveLength(9);
  });

  it("removes an image from the caller's own list and reports it once", () => {
    const list = images(3);
    const second = list[1];
    const onChanged = grid(list);
    fireEvent.click(screen.getAllByLabelText('删除图片')[1]);
    expect(list).toHaveLength(2);
    // `toContain` compares by identity, so this proves that the tapped picture left and not merely
    // that the list got shorter.
    expect(list).not.toContain(second);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(list);
    // The delete button lies in the same tile as the picture; its click must not open the viewer
    // too.
    expect(ImageBrowser.showImageBrowser).not.toHaveBeenCalled();
  });

  describe('picked files', () => {
    let revoked: string[];

    // Runs after the outer `beforeEach`, so it replaces the behaviour of the picker spy set there.
    // Picks now go through `registerLocalFile`, and `revoked` shows when their object URLs are
    // released.
    beforeEach(() => {
      revoked = [];
      let n = 0;
      // jsdom has no object URLs.
      URL.createObjectURL = () => `blob:picked/${++n}`;
      // Assigned directly, so `restoreAllMocks` does not undo it; the `void` makes the function
      // return undefined as the real one does.
      URL.revokeObjectURL = (url) => void revoked.push(url);
      vi.mocked(PickImageManager.pickImage).mockImplementation((cb) =>
        cb(new CommonImageModel({ localPath: registerLocalFile(new File(['x'], 'p.png')) })),
      );
    });

    it('are let go when the upload fails, and only then', () => {
      grid(images(1));
      fireEvent.click(screen.getByText('2/9'));
      expect(revoked).toEqual([]);
      act(() => uploads[0].failure('文件过大'));
      expect(revoked).toEqual(['blob:picked/1']);
    });

    it('stay while shown and are let go when their picture is removed', () => {
      const list = images(1);
      grid(list);
      fireEvent.click(screen.getByText('2/9'));
      act(() => uploads[0].success?.({ url: 'https://img.test/new.png', path: '/upload/new.png' }));
      expect(revoked).toEqual([]);
      // Index 1 is the picture just uploaded; the one at index 0 never had a local file.
      fireEvent.click(screen.getAllByLabelText('删除图片')[1]);
      expect(revoked).toEqual(['blob:picked/1']);
    });

    it('are let go when the caller filled the last place meanwhile', () => {
      const list = images(8);
      grid(list);
      fireEvent.click(screen.getByText('9/9'));
      // The room check passed at 8 images when the pick was made. This push fills the ninth place
      // before the answer, so the success callback must check the length again, drop the picture
      // and release its file.
      list.push(new CommonImageModel({ url: 'https://img.test/other.png' }));
      act(() => uploads[0].success?.({ url: 'https://img.test/new.png', path: '/upload/new.png' }));
      expect(list).toHaveLength(9);
      expect(revoked).toEqual(['blob:picked/1']);
    });

    it('are let go when the grid closes, and a later grid shows the uploaded pictures', () => {
      const list = images(1);
      const { unmount } = render(
        <CommonImageUploadWidget images={list} maxCount={9} upload={upload} onChanged={() => {}} />,
      );
      fireEvent.click(screen.getByText('2/9'));
      fireEvent.click(screen.getByText('2/9'));
      act(() => uploads[0].success?.({ url: 'https://img.test/new.png', path: '/upload/new.png' }));
      // Unmounting releases the files of the pictures in the list. The second upload is still
      // running and its picture is not in the list yet, so only the first URL is revoked here.
      unmount();
      expect(revoked).toEqual(['blob:picked/1']);
      // An upload that ends after the grid has gone does not keep its file either.
      act(() => uploads[1].success?.({ url: 'https://img.test/late.png', path: '/upload/late.png' }));
      expect(revoked).toEqual(['blob:picked/1', 'blob:picked/2']);
      // The late picture still joins the caller's list, but without its local path: a revoked URL
      // could no longer be displayed, so the later grid has to fall back to `url`.
      expect(list.map((i) => i.localPath)).toEqual([undefined, undefined, undefined]);

      const again = render(
        <CommonImageUploadWidget images={list} maxCount={9} upload={upload} onChanged={() => {}} />,
      );
      const shown = [...again.container.querySelectorAll('img.image-upload-picture')].map((i) =>
        i.getAttribute('src'),
      );
      expect(shown).toEqual([
        'https://img.test/0.png',
        'https://img.test/new.png',
        'https://img.test/late.png',
      ]);
    });
  });

  it('opens the viewer over the whole list at the tapped tile', () => {
    const list = images(3);
    grid(list);
    fireEvent.click(screen.getByLabelText('查看图片3'));
    // The spoken label counts from 1 and `initIndex` from 0, so picture 3 opens at 2.
    expect(ImageBrowser.showImageBrowser).toHaveBeenCalledWith(list, { initIndex: 2 });
  });
});
