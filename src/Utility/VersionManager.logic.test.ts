/*
 * Checks how a raw version-check answer becomes an alert kind and a label, and how each report of
 * the update service becomes an overlay step. The answers pass through readModel and fromJson
 * first, so the cases cover the type checks of the reader together with versionAlertKind. Nothing
 * is rendered and no update is started.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '../CommonComponent/model/JsonReader';
import { VersionManageModel } from './VersionManageModel';
import { updateStep, versionAlertKind, versionLabel } from './VersionManager.logic';

const read = (data: unknown) => readModel(data, VersionManageModel.fromJson);

describe('the version-check answer', () => {
  // A key of the wrong type makes the whole answer unreadable, so read gives undefined and the
  // kind is 'none', even with is_force 2 beside it. A missing or null is_force is different: the
  // answer stays readable and the update is optional.
  it.each([
    ['is_force 0', { is_force: 0, version: '2.0.0' }, 'none'],
    ['is_force 1', { is_force: 1, version: '2.0.0' }, 'optional'],
    ['is_force 2', { is_force: 2, version: '2.0.0' }, 'forced'],
    ['no is_force', { version: '2.0.0' }, 'optional'],
    ['is_force null', { is_force: null }, 'optional'],
    ['another is_force', { is_force: 3 }, 'optional'],
    ['an object held in a text', '{"is_force":2}', 'forced'],
    ['no data', null, 'none'],
    ['a list', [{ is_force: 1 }], 'none'],
    ['is_force as a text', { is_force: '1' }, 'none'],
    ['is_check_v as a text', { is_force: 1, is_check_v: '1' }, 'none'],
    ['download_url as a number', { is_force: 2, download_url: 5 }, 'none'],
  ])('%s', (_what, data, kind) => {
    expect(versionAlertKind(read(data))).toBe(kind);
  });

  it('shows the version after a "V", 0.0.0 when the answer has none', () => {
    expect(versionLabel(read({ is_force: 1, version: '1.2.3' })!)).toBe('V1.2.3');
    expect(versionLabel(read({ is_force: 1 })!)).toBe('V0.0.0');
  });

  it('keeps the package address and the release notes', () => {
    const m = read({
      is_force: 1,
      is_check_v: 1,
      download_url: 'https://d.example/a.apk',
      update_content: '修复',
    })!;
    expect([m.downloadUrl, m.updateContent]).toEqual(['https://d.example/a.apk', '修复']);
  });
});

describe('reports of the update service', () => {
  // The percent arrives as text: '45' becomes the fraction 0.45, while a missing or non-numeric
  // one becomes 0 and does not count as a failure.
  it.each([
    [
      { kind: 'downloading', percent: '45' },
      { kind: 'progress', fraction: 0.45 },
    ],
    [{ kind: 'downloading' }, { kind: 'progress', fraction: 0 }],
    [
      { kind: 'downloading', percent: 'abc' },
      { kind: 'progress', fraction: 0 },
    ],
    [{ kind: 'installing' }, { kind: 'dismiss' }],
    [{ kind: 'alreadyRunning' }, { kind: 'failed' }],
    [{ kind: 'permissionDenied' }, { kind: 'failed' }],
    [{ kind: 'downloadError' }, { kind: 'failed' }],
    [{ kind: 'checksumError' }, { kind: 'failed' }],
    [{ kind: 'installError' }, { kind: 'failed' }],
    [{ kind: 'notSupported' }, { kind: 'failed' }],
  ] as const)('%o', (status, step) => {
    expect(updateStep(status)).toEqual(step);
  });
});
