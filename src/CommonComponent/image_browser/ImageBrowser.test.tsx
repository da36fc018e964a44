/*
 * Mounts a bare Navigator on Global.navigatorKey, the handle through which showImageBrowser pushes
 * its page, then checks the viewer through the DOM. Each test opens it with the open helper and
 * reads the position, the labelled controls or the status text. The page log is stubbed before any
 * viewer mounts, since the viewer logs from a mount effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NetUtil } from '../../network/NetUtil';
import { Navigator } from '../../platform/Navigator';
import { Global } from '../../Utility/Global';
import { CommonImageModel } from '../model/CommonImageModel';
import { ImageBrowser } from './ImageBrowser';
import { settle } from '../../test/fakeNet';

beforeEach(() => {
  vi.spyOn(NetUtil, 'logPageApi').mockImplementation(() => settle());
  render(<Navigator ref={Global.navigatorKey} home={<div>home</div>} routes={{}} />);
});

afterEach(() => vi.restoreAllMocks());

function open(images: CommonImageModel[], initIndex?: number, name?: string) {
  // The push changes the navigator's state, so act flushes it before a test queries the viewer. A
  // missing initIndex ends up as 0.
  act(() =>
    ImageBrowser.showImageBrowser(images, { ...(initIndex === undefined ? {} : { initIndex }), name }),
  );
}

describe('ImageBrowser', () => {
  it('opens full screen on the asked image, logs its page and closes with its control', () => {
    open(
      Array.from({ length: 5 }, (_, i) => new CommonImageModel({ url: `https://img.test/${i}.png` })),
      2,
    );
    expect(Global.navigatorKey.current?.top.kind).toBe('fullscreenDialog');
    // The index counts from zero: 2 shows as 3 of 5.
    expect(screen.getByTestId('image-browser-position').textContent).toBe('3/5');
    expect(NetUtil.logPageApi).toHaveBeenCalledWith(expect.objectContaining({ access_route: '图片浏览' }));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(Global.navigatorKey.current?.top.name).toBe('/');
  });

  it('shows the broken picture for an image without url', () => {
    open([new CommonImageModel({ name: 'no url' })]);
    expect(screen.getByTestId('image-browser-position').textContent).toBe('1/1');
    // An empty url starts out as failed and skips the retries, so the broken picture is there at
    // once, with no timer to wait for.
    expect(screen.getByLabelText('图片加载失败')).toBeTruthy();
  });

  it.each([
    ['its own name', [{ name: '高级按摩师证' }, { name: '保健调理师证' }], undefined, 1, '保健调理师证'],
    ["the viewer's name and its place", [{}, {}, {}], '门头照片', 1, '门头照片 2/3'],
    ["the viewer's name alone for one picture", [{}], '营业执照', 0, '营业执照'],
  ])('a screen reader hears what the picture shows: %s', (_, pictures, name, index, said) => {
    open(
      pictures.map((p, i) => new CommonImageModel({ url: `https://img.test/${i}.png`, ...p })),
      index,
      name,
    );
    expect(screen.getByRole('status').textContent).toBe(said);
  });
});
