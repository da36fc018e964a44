import { amountValue } from '../../CommonComponent/model/Money';
import { OrderDetailOperationModel } from './model/OrderDetailOperationModel';
import type { OrderDetail } from './model/OrderDetail';
import { ORDER_STATUS_CODE } from './model/OrderStatus';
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
  if (status === ORDER_STATUS_CODE.inProgress) {
    operations.push(
      new OrderDetailOperationModel(
        OPERATION_ICON,
        '联系理疗师',
        orderLinks.contactTech(orderId, order?.therapist_info?.name),
      ),
    );
  }
  if (status === ORDER_STATUS_CODE.noPay || status === ORDER_STATUS_CODE.inProgress) {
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
    case ORDER_STATUS_CODE.noPay:
      return { title: '立即支付', action: 'pay' };
    case ORDER_STATUS_CODE.inProgress:
      return { title: '完成订单', action: 'finish' };
    case ORDER_STATUS_CODE.completed:
    case ORDER_STATUS_CODE.cancelled:
      return { title: '重新下单', action: 'buyAgain' };
    default:
      return undefined;
  }
}

/** The order's times under "订单信息", by status. */
export function timeRows(order: OrderDetail): [string, string][] {
  const { inProgress, completed, cancelled } = ORDER_STATUS_CODE;
  const rows: [string, string][] = [['下单时间', order.create_time ?? '']];
  if (order.status === inProgress || order.status === completed)
    rows.push(['服务时间', order.service_start_time ?? '']);
  if (order.status === completed) rows.push(['完成时间', order.service_end_time ?? '']);
  if (order.status === cancelled) rows.push(['取消时间', order.close_time ?? '']);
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
