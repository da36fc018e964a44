import { amountValue } from '../../CommonComponent/model/Money';
import { OrderDetailOperationModel } from './model/OrderDetailOperationModel';
import type { OrderDetail } from './model/OrderDetail';
import { orderLinks } from './view/orderCard';

const OPERATION_ICON = 'images/order/order_detail_complaint.png';

/** The operation grid: complaint and customer service always, the therapist in service, refund before the end. */
export function configOperations(
  orderId: number,
  order: OrderDetail | undefined,
): OrderDetailOperationModel[] {
  const status = order?.status;
  const operations = [
    new OrderDetailOperationModel(OPERATION_ICON, '投诉', orderLinks.complaint(orderId, order?.number)),
    new OrderDetailOperationModel(
      OPERATION_ICON,
      '联系客服',
      orderLinks.contactFran(orderId, order?.franchisee_info?.name),
    ),
  ];
  if (status === 2) {
    operations.push(
      new OrderDetailOperationModel(
        OPERATION_ICON,
        '联系理疗师',
        orderLinks.contactTech(orderId, order?.therapist_info?.name),
      ),
    );
  }
  if (status === 1 || status === 2) {
    operations.push(new OrderDetailOperationModel(OPERATION_ICON, '退款', orderLinks.refund(orderId)));
  }
  return operations;
}

export type BottomButton =
  | { title: '立即支付'; action: 'pay' }
  | { title: '完成订单'; action: 'finish' }
  | {
      title: '重新下单';
      action: 'buyAgain';
    };

/** The bottom bar's button; none (and no bar) for another status or before an order is loaded. */
export function bottomButton(status: number | undefined): BottomButton | undefined {
  switch (status) {
    case 1:
      return { title: '立即支付', action: 'pay' };
    case 2:
      return { title: '完成订单', action: 'finish' };
    case 3:
    case -1:
      return { title: '重新下单', action: 'buyAgain' };
    default:
      return undefined;
  }
}

/** The order's times under "订单信息", by status. */
export function timeRows(order: OrderDetail): [string, string][] {
  const rows: [string, string][] = [['下单时间', order.create_time ?? '']];
  if (order.status === 2 || order.status === 3) rows.push(['服务时间', order.service_start_time ?? '']);
  if (order.status === 3) rows.push(['完成时间', order.service_end_time ?? '']);
  if (order.status === -1) rows.push(['取消时间', order.close_time ?? '']);
  return rows;
}

/** Free travel: a fee that reads as 0 (none counts as "0"); a fee that is no number is not free. */
export function isFreeTravel(travelAmount: string | undefined): boolean {
  return amountValue(travelAmount ?? '0') === 0;
}

/**
 * The poster's page: the site's address followed by the link, opened only when it stays on the
 * site. Joined as text, a link such as "@evil.example/x" would name another host.
 */
export function posterUrl(webBase: string, link: string | undefined): string | undefined {
  if (!link) return undefined;
  try {
    const url = new URL(`${webBase}${link}`);
    return url.origin === new URL(webBase).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
