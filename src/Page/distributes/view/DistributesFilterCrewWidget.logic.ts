import type { DistributesCrewModel } from '../model/DistributesCrewModel';

/**
 * The crew members listed for a search text: those whose name contains it exactly as typed (case
 * counts); a member without a name is never listed.
 */
export function crewRows(all: readonly DistributesCrewModel[], search: string): DistributesCrewModel[] {
  return all.filter((crew) => crew.name !== undefined && crew.name.includes(search));
}

/** A tap marks the member, or takes the mark off the one already marked. */
export function toggleCrew(
  chosen: DistributesCrewModel | undefined,
  tapped: DistributesCrewModel,
): DistributesCrewModel | undefined {
  return chosen?.equals(tapped) ? undefined : tapped;
}
