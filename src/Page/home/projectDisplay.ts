import { YEN } from '../../CommonComponent/model/Money';
import type { TechnicialProjectModel } from '../technician/model/TechnicialProjectModel';

/** How the home page's cells and the project page write a project. */

/** A home cell's chips: why it cannot be booked, or its length and its "effect_arr". */
export function homeCellTags(project: TechnicialProjectModel): string[] {
  if (project.can_order === 2) return [project.can_order_msg ?? ''];
  return [`${project.duration ?? 0}分钟`, ...(project.effect_arr ?? [])];
}

/** The project page's chips: its length and "effect" split at every "," (absent: one empty chip). */
export function detailTags(project: TechnicialProjectModel): string[] {
  if (project.can_order === 2) return [project.can_order_msg ?? ''];
  return [`${project.duration ?? 0}分钟`, ...(project.effect ?? '').split(',')];
}

/** The struck-through list price of a home cell: none for an offer or without a list price. */
export function homeCellMarketPrice(project: TechnicialProjectModel): string | undefined {
  if (project.is_activity === 1 || !project.market_price) return undefined;
  return `${YEN}${project.market_price}`;
}

/**
 * A number written plainly: an integer without a decimal point, a real in its shortest form with
 * at least one decimal (99.00 → "99.0"); none is "0".
 */
export function plainNumber(value: number | undefined, real: boolean): string {
  if (value === undefined || !Number.isFinite(value)) return '0';
  if (!real) return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The project page's price: "actual_price" as the server wrote it, integer or real. */
export function detailPrice(project: TechnicialProjectModel | undefined): string {
  return plainNumber(project?.actual_price, project?.actual_price_is_real === true);
}

/** The page text the description is shown in: a reset of every margin and padding around it. */
export function detailPageText(content: string): string {
  return (
    '<html><head><meta name="viewport" content="width=100"><style>*{padding:0;margin:0}</style></head>' +
    `<body>${content}</body></html>`
  );
}
