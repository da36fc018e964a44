import { ContactType } from '../Page/order/model/ContactType';

/** The values the virtual-number sheet is opened with. */
export interface VirtualNumberArguments {
  name: string;
  orderId: number;
  cellphone: string;
  virtualNumber: string;
  contactType: ContactType;
}

/** The binding "type": 1 reaches the therapist, 4 the store. */
export function bindingType(contactType: ContactType): number {
  switch (contactType) {
    case ContactType.tech:
      return 1;
    case ContactType.fran:
      return 4;
    default:
      return 0;
  }
}

/** The bound number of a binding answer; empty when none was bound. */
export function virtualNumberOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return '';
}

export interface VirtualNumberEffects {
  ownNumber(): string;
  showLoading(): void;
  dismiss(): void;
  bind(
    params: { cellphone: string; order_id: number; type: number },
    failure: () => void,
    success: (data: unknown) => void,
  ): void;
  showSheet(args: VirtualNumberArguments): void;
  openSupport(): void;
}

/**
 * Without an own number the sheet asks for one and binds itself; otherwise the number is bound
 * here first. Any failure falls back to the customer-service call, without its text.
 */
export function callVirtualNumber(
  orderId: number,
  name: string,
  contactType: ContactType,
  fx: VirtualNumberEffects,
): void {
  const cellphone = fx.ownNumber();
  if (cellphone === '') {
    fx.showSheet({ name, orderId, cellphone: '', virtualNumber: '', contactType });
    return;
  }
  fx.showLoading();
  fx.bind(
    { cellphone, order_id: orderId, type: bindingType(contactType) },
    () => {
      fx.dismiss();
      fx.openSupport();
    },
    (data) => {
      fx.dismiss();
      const virtualNumber = virtualNumberOf(data);
      if (virtualNumber === '') fx.openSupport();
      else fx.showSheet({ name, orderId, cellphone, virtualNumber, contactType });
    },
  );
}

export const REFUND_TITLE = '申请退款';
export const REFUND_TEXT = '退款后金额原路返还，订单将自动取消\n是否确认退款？';
export const REFUND_DONE_TEXT = '订单取消成功';

export interface RefundEffects {
  showLoading(): void;
  cancel(params: { id: number }, failure: (msg: string | undefined) => void, success: () => void): void;
  showError(text: string): void;
  showSuccess(text: string): void;
  /** Closes the page the refund was asked from; the tab shell itself never closes. */
  popOnce(): void;
}

/** "狠心退款": cancel the order; the page it was asked from closes after success. */
export function confirmRefund(orderId: number, fx: RefundEffects): void {
  fx.showLoading();
  fx.cancel(
    { id: orderId },
    (msg) => fx.showError(msg ?? ''),
    () => {
      fx.showSuccess(REFUND_DONE_TEXT);
      fx.popOnce();
    },
  );
}
