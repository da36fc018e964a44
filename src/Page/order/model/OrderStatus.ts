/** The order list's filters; the index is the tab's position and the one "/order?index=" names. */
export enum OrderStatus {
  all,
  noPay,
  inProgress,
  completed,
  cancelled,
}

export const ORDER_STATUSES: readonly OrderStatus[] = [
  OrderStatus.all,
  OrderStatus.noPay,
  OrderStatus.inProgress,
  OrderStatus.completed,
  OrderStatus.cancelled,
];

export const ORDER_STATUS_TITLES: Record<OrderStatus, string> = {
  [OrderStatus.all]: '全部订单',
  [OrderStatus.noPay]: '未付款',
  [OrderStatus.inProgress]: '进行中',
  [OrderStatus.completed]: '已完成',
  [OrderStatus.cancelled]: '已取消',
};

/** The `status` a tab asks the server for; an order's own status uses the same codes. */
export const ORDER_STATUS_VALUES: Record<OrderStatus, number> = {
  [OrderStatus.all]: 0,
  [OrderStatus.noPay]: 1,
  [OrderStatus.inProgress]: 2,
  [OrderStatus.completed]: 3,
  [OrderStatus.cancelled]: -1,
};
