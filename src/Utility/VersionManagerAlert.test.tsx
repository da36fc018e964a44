import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then.
 */
const { shown } = vi.hoisted(() => ({ shown: [] as unknown[][] }));

vi.mock('../platform/overlay', () => ({
  overlay: {
    showProgress: (...a: unknown[]) => shown.push(['progress', ...a]),
    dismiss: () => shown.push(['dismiss']),
    showError: (...a: unknown[]) => shown.push(['error', ...a]),
    // Runs the work at once and ignores the owner, so these tests do not check which box a report
    // ends.
    actFor: (_owner: unknown, run: () => void) => run(),
  },
}));

import { setUpdaterPlatformForTest, type UpdateStatus } from '../platform/updater';
import { VersionManageModel } from './VersionManageModel';
import { VersionManagerAlert } from './VersionManagerAlert';

const model = (json: unknown) => VersionManageModel.fromJson(json);

let report: (status: UpdateStatus) => void;
let started: unknown[];

beforeEach(() => {
  // Emptied in place: the overlay mock holds this same array, and a new one would not receive its
  // calls.
  shown.length = 0;
  started = [];
  setUpdaterPlatformForTest({
    start(request, onStatus) {
      started.push(request);
      report = onStatus;
      return true;
    },
  });
});

afterEach(() => setUpdaterPlatformForTest());

describe('the update alert', () => {
  it('offers the optional update with "下次再说", the forced one without', () => {
    const optional = render(<VersionManagerAlert model={model({ is_force: 1, version: '2.0.0' })} />);
    expect(screen.getByText('V2.0.0')).toBeTruthy();
    expect(screen.getByRole('button', { name: '下次再说' })).toBeTruthy();
    // Without this the optional alert would stay in the document, and its later button would be
    // found in the forced case.
    optional.unmount();
    render(<VersionManagerAlert model={model({ is_force: 2 })} />);
    // A model without a version is labelled with zeros.
    expect(screen.getByText('V0.0.0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '下次再说' })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['立即更新']);
  });

  it('shows the download under way and leaves it to the installer', () => {
    render(<VersionManagerAlert model={model({ is_force: 2, download_url: 'https://d.example/a.apk' })} />);
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(started).toEqual([{ url: 'https://d.example/a.apk', fileName: 'tessilune.apk' }]);
    report({ kind: 'downloading', percent: '45' });
    report({ kind: 'installing' });
    // The first 0 is shown by the click itself; the report of 45 percent then becomes the fraction
    // 0.45.
    expect(shown).toEqual([['progress', 0, '下载中...'], ['progress', 0.45, '下载中...'], ['dismiss']]);
  });

  it.each([
    ['a report of failure', 'https://d.example/a.apk', false],
    ['no package address', undefined, false],
    ['a platform that throws', 'https://d.example/a.apk', true],
  ])('ends in "更新失败" on %s, the alert staying', (_what, url, throws) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (throws) {
      setUpdaterPlatformForTest({
        start: () => {
          throw new Error('no installer');
        },
      });
    }
    render(<VersionManagerAlert model={model({ is_force: 2, download_url: url })} />);
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    // A platform that throws records no start, so there the error has to appear without a report.
    if (started.length > 0) report({ kind: 'downloadError' });
    // Only the last call is compared, because the progress box comes before the failure.
    expect(shown.at(-1)).toEqual(['error', '更新失败']);
    expect(screen.getByRole('alertdialog', { name: '发现新版本' })).toBeTruthy();
  });
});
