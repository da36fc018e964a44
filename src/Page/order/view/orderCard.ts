import { amountNumber } from '@/CommonComponent/model/Money';
import { appLink } from '@/Utility/routeLink';
import type { OrderPaymentPageProps } from '../OrderPaymentPage';
import type { OrderProjectModel } from '../model/OrderProjectModel';
import { ORDER_STATUS_CODE } from '../model/OrderStatus';

/** What the order pages link to, each value encoded in the query. */
export const orderLinks = {
  detail: (orderId: number | undefined) => appLink('/order/detail', { orderId: orderId ?? 0 }),
  contactFran: (orderId: number | undefined, store: string | undefined) =>
    appLink('/order/contactFran', { id: orderId ?? 0, name: store ?? '' }),
  contactTech: (orderId: number | undefined, therapist: string | undefined) =>
    appLink('/order/contactTech', { id: orderId ?? 0, name: therapist ?? '' }),
  /** The same therapist and first project again, 0 for what the order lacks. */
  buyAgain: (therapistId: number | undefined, projects: readonly OrderProjectModel[] | undefined) =>
    appLink('/order/confirm', { techId: therapistId ?? 0, projectId: projects?.[0]?.id ?? 0 }),
  refund: (orderId: number) => appLink('/order/refund', { id: orderId }),
  complaint: (orderId: number, number: string | undefined) =>
    appLink('/order/complaint', { orderId, orderNumber: number ?? '' }),
};

/** The pay centre for an order's amount due ("¥" taken out; 0 when it is no number). */
export function payCentreFor(
  orderId: number | undefined,
  waitPayPrice: string | undefined,
): OrderPaymentPageProps {
  const id = orderId ?? 0;
  return { price: amountNumber(waitPayPrice), payId: id, orderId: id, orderType: 1 };
}

export type CardButton = 'contactFran' | 'pay' | 'contactTech' | 'buyAgain';

/** The card's buttons by order status; none for a status the app does not know. */
export function cardButtons(status: number | undefined): CardButton[] {
  switch (status) {
    case ORDER_STATUS_CODE.noPay:
      return ['contactFran', 'pay'];
    case ORDER_STATUS_CODE.inProgress:
      return ['contactFran', 'contactTech'];
    case ORDER_STATUS_CODE.completed:
    case ORDER_STATUS_CODE.cancelled:
      return ['contactFran', 'buyAgain'];
    default:
      return [];
  }
}

/** A project's grey chips: its duration, then each effect; an empty text makes no chip. */
export function projectChips(duration: string | undefined, effect: string | undefined): string[] {
  return [duration ?? '', ...(effect ?? '').split(',')].filter((chip) => chip !== '');
}
