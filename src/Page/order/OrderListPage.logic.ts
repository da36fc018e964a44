import { parseIntStrict, readModel } from '../../CommonComponent/model/JsonReader';
import type { PageAnswer } from '../../CommonComponent/model/PagedList';
import { OrderListModel } from './model/OrderListModel';
import type { OrderModel } from './model/OrderModel';
import { ORDER_STATUSES, ORDER_STATUS_VALUES, type OrderStatus } from './model/OrderStatus';

export const ORDER_PAGE_SIZE = 10;

/**
 * The tab "/order" opens and whether the page has its own bar: an "index" that is a number gives
 * the bar (its tab when it names one, else the first); none, or no number, is the shell's tab.
 */
export function orderListIndex(argument: unknown): { index: number; showBar: boolean } {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const text = typeof map.index === 'string' ? map.index : undefined;
  const index = parseIntStrict(text);
  if (index === undefined) return { index: 0, showBar: false };
  return { index: index >= 0 && index < ORDER_STATUSES.length ? index : 0, showBar: true };
}

export function orderListParams(status: OrderStatus, page: number, token: string) {
  return { limit: ORDER_PAGE_SIZE, page, status: ORDER_STATUS_VALUES[status], token };
}

/**
 * A page of orders. A page without readable orders ends the list: the count alone would have the
 * footer ask for page after empty page.
 */
export function readOrderPage(data: unknown): PageAnswer<OrderModel> | undefined {
  const page = readModel(data, OrderListModel.fromJson);
  if (!page) return undefined;
  const items = page.list ?? [];
  return { items, count: items.length === 0 ? 0 : page.count };
}
