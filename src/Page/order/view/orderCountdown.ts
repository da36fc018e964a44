import { ORDER_STATUS_CODE } from '../model/OrderStatus';

/** Milliseconds left until a payment deadline (Unix seconds, none counts as 0); below 0 once passed. */
export function remainingMs(payEndTime: number | undefined, nowMs: number): number {
  return (payEndTime ?? 0) * 1000 - nowMs;
}

/** Minutes and seconds, each at least two digits; minutes are not capped, time past shows 00:00. */
export function countdownText(ms: number): string {
  const left = Math.max(ms, 0);
  const minutes = Math.floor(left / 60000);
  const seconds = Math.floor((left % 60000) / 1000);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** Orders whose passed deadline has already asked the lists to reload, for this run of the app. */
const announced = new Set<string>();

/**
 * Whether a card's tick should ask every list to reload: an unpaid order whose deadline has just
 * been reached, once per order and deadline however often its card is built again.
 */
export function expiryToAnnounce(
  order: { id?: number; status?: number; pay_end_time?: number },
  nowMs: number,
  seen: Set<string> = announced,
): boolean {
  if (order.status !== ORDER_STATUS_CODE.noPay || order.pay_end_time === undefined) return false;
  if (remainingMs(order.pay_end_time, nowMs) > 0) return false;
  const key = `${order.id ?? 0}:${order.pay_end_time}`;
  if (seen.has(key)) return false;
  seen.add(key);
  return true;
}

/** Tests only. */
export function resetAnnouncedExpiriesForTest(): void {
  announced.clear();
}
