/*
 * Turns the version-check answer and the reports of the update service into plain values that the
 * alert and the overlay calls are chosen by.
 */
import { parseNumberStrict } from '../CommonComponent/model/JsonReader';
import type { UpdateStatus } from '../platform/updater';
import type { VersionManageModel } from './VersionManageModel';

export type VersionAlertKind = 'none' | 'optional' | 'forced';

/** Which alert an answer of the version check asks for. */
export function versionAlertKind(model: VersionManageModel | undefined): VersionAlertKind {
  // An unreadable answer offers nothing, but a readable one without is_force falls through to
  // 'optional'.
  if (!model || model.isForce === 0) return 'none';
  return model.isForce === 2 ? 'forced' : 'optional';
}

export function versionLabel(model: VersionManageModel): string {
  return `V${model.version ?? '0.0.0'}`;
}

export const UPDATE_PROGRESS_TEXT = '下载中...';
export const UPDATE_FAILED_TEXT = '更新失败';

/** What the overlay shows for one report of the update service. */
export type UpdateStep = { kind: 'progress'; fraction: number } | { kind: 'dismiss' } | { kind: 'failed' };

export function updateStep(status: UpdateStatus): UpdateStep {
  switch (status.kind) {
    case 'downloading': {
      const percent = parseNumberStrict(status.percent ?? '0') ?? 0;
      // Held between 0 and 1: '45' gives 0.45, '120' gives 1 and '-5' gives 0.
      return { kind: 'progress', fraction: Math.max(0, Math.min(1, percent / 100)) };
    }
    case 'installing':
      return { kind: 'dismiss' };
    // Each kind without a case above ends the update as failed, a newly added one included.
    default:
      return { kind: 'failed' };
  }
}
