import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpdaterPlatformForTest, updater, type UpdateStatus } from './updater';

afterEach(() => setUpdaterPlatformForTest());

describe('the in-app updater', () => {
  it.each([
    ['http://d.example/a.apk', false],
    ['ftp://d.example/a.apk', false],
    ['', false],
    ['/a.apk', false],
    ['javascript:alert(1)', false],
    ['https://d.example/a.apk', true],
  ])('hands %j to the platform: %s', (url, handed) => {
    const start = vi.fn(() => true);
    setUpdaterPlatformForTest({ start });
    expect(updater().start({ url, fileName: 'tessilune.apk' }, () => {})).toBe(handed);
    expect(start).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it('carries the checksum to the platform', () => {
    const start = vi.fn(() => true);
    setUpdaterPlatformForTest({ start });
    updater().start(
      { url: 'https://d.example/a.apk', fileName: 'tessilune.apk', checksum: 'ab12' },
      () => {},
    );
    expect(start).toHaveBeenCalledWith(
      { url: 'https://d.example/a.apk', fileName: 'tessilune.apk', checksum: 'ab12' },
      expect.any(Function),
    );
  });

  it('reports an update whose platform throws as not started', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setUpdaterPlatformForTest({
      start: () => {
        throw new Error('no installer');
      },
    });
    expect(updater().start({ url: 'https://d.example/a.apk', fileName: 'tessilune.apk' }, () => {})).toBe(
      false,
    );
  });

  it('says in the browser that updates are not supported', async () => {
    const reports: UpdateStatus[] = [];
    expect(
      updater().start({ url: 'https://d.example/a.apk', fileName: 'tessilune.apk' }, (s) => reports.push(s)),
    ).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(reports).toEqual([{ kind: 'notSupported' }]);
  });
});
