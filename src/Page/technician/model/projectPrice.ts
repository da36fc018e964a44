import type { TechnicialProjectModel } from './TechnicialProjectModel';

/** The amount a project list shows: "voucher_price" when present and not 0, else "actual_price" (0 when absent). */
export function projectPrice(project: TechnicialProjectModel | undefined): number {
  if (!project) return 0;
  const voucher = project.voucher_price ?? 0;
  return voucher !== 0 ? voucher : (project.actual_price ?? 0);
}

/**
 * The red badge before a project's price: "限时优惠" for an offer, else "券后价" for a signed-in
 * customer and "新人价" for a guest; none unless the project has a voucher price or an offer.
 */
export function projectBadge(project: TechnicialProjectModel, isLogin: boolean): string | undefined {
  const voucher = project.voucher_price ?? 0;
  const activity = project.is_activity ?? 0;
  if (voucher === 0 && activity === 0) return undefined;
  if (activity === 1) return '限时优惠';
  return isLogin ? '券后价' : '新人价';
}
