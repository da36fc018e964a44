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

/** An order's own `status` as the server sends it; the one place that names the codes. */
export const ORDER_STATUS_CODE = {
  noPay: 1,
  inProgress: 2,
  completed: 3,
  cancelled: -1,
} as const;

/** The `status` a tab asks the server for: an order's own code, 0 for all of them. */
export const ORDER_STATUS_VALUES: Record<OrderStatus, number> = {
  [OrderStatus.all]: 0,
  [OrderStatus.noPay]: ORDER_STATUS_CODE.noPay,
  [OrderStatus.inProgress]: ORDER_STATUS_CODE.inProgress,
  [OrderStatus.completed]: ORDER_STATUS_CODE.completed,
  [OrderStatus.cancelled]: ORDER_STATUS_CODE.cancelled,
};
