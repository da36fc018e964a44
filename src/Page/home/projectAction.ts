import { JsonReader, readModel } from '../../CommonComponent/model/JsonReader';
import { appLink } from '../../Utility/routeLink';
import type { TechnicialProjectModel } from '../technician/model/TechnicialProjectModel';

/** A project that must be unlocked for the customer before it can be booked. */
export function isRestricted(project: TechnicialProjectModel | undefined): boolean {
  return project?.service_conditions === 2;
}

/** Restricted and still locked for this customer: "is_unlock" exactly 0. */
export function isLocked(project: TechnicialProjectModel | undefined): boolean {
  return isRestricted(project) && project?.is_unlock === 0;
}

/** The button follows the lock state only. */
export function projectButtonLabel(project: TechnicialProjectModel | undefined): string {
  return isLocked(project) ? '点击解锁' : '立即预约';
}

export type ProjectAction =
  | { kind: 'book'; techId: number; projectId: number }
  | { kind: 'techList'; projectId: number }
  | { kind: 'unlock'; projectId: number };

/**
 * The book / unlock rule of the project cells and the project page. A restricted project books only
 * once unlocked ("is_unlock" 1) and asks to be unlocked otherwise, whatever its label says; an
 * ordinary one without a designated therapist ("appoint_therapist_id" present and 0) lists the
 * therapists for it; anything else books with the designated therapist, 0 when there is none.
 */
export function projectAction(project: TechnicialProjectModel | undefined): ProjectAction {
  const projectId = project?.id ?? 0;
  const book: ProjectAction = { kind: 'book', techId: project?.appoint_therapist_id ?? 0, projectId };
  if (isRestricted(project)) return project?.is_unlock === 1 ? book : { kind: 'unlock', projectId };
  if (project?.appoint_therapist_id === 0) return { kind: 'techList', projectId };
  return book;
}

/** The link a booking or listing action opens. */
export function actionLink(action: Exclude<ProjectAction, { kind: 'unlock' }>): string {
  return action.kind === 'book'
    ? appLink('/order/confirm', { techId: action.techId, projectId: action.projectId })
    : appLink('/tech/list', { projectId: action.projectId });
}

/** The therapist an unlock answer designates: its "appoint_therapist_id" when an integer, else 0. */
export function unlockedTherapist(data: unknown): number {
  const id = readModel(data, (json) => JsonReader.of(json).any('appoint_therapist_id'));
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}
