import { appLink } from '@/Utility/routeLink';
import type { AppointmentTimeItemModel } from '../../order/model/AppointmentTimeItemModel';
import type { TechnicialProjectModel } from '../model/TechnicialProjectModel';

/** A project this therapist can be booked for: "can_order" exactly 1. */
export function isBookable(project: TechnicialProjectModel | undefined): boolean {
  return project?.can_order === 1;
}

/** The sheet opens with the first bookable project chosen, or none. */
export function autoSelectProject(
  projects: readonly TechnicialProjectModel[],
): TechnicialProjectModel | undefined {
  return projects.find(isBookable);
}

/**
 * A card's chips: why it cannot be booked, or its length and each part of "effect" split at every
 * "," and "，" (empty parts stay).
 */
export function projectTags(project: TechnicialProjectModel): string[] {
  if (project.can_order === 2) return [project.can_order_msg ?? ''];
  const tags = [`${project.duration ?? 0}分钟`];
  if (project.effect !== undefined) tags.push(...project.effect.split(/[,，]/));
  return tags;
}

/**
 * The confirm-order link: the therapist, the project and the tapped slot as its JSON text, or the
 * text null when no slot was tapped (the confirm page then picks its own first free slot). Each
 * value is encoded, so any slot text reads back unchanged.
 */
export function confirmOrderLink(
  techId: number,
  project: TechnicialProjectModel,
  time: AppointmentTimeItemModel | undefined,
): string {
  return appLink('/order/confirm', {
    techId,
    projectId: project.id ?? 0,
    time: time === undefined ? 'null' : JSON.stringify(time.toJson()),
  });
}
