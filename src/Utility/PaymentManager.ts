import { createElement, lazy } from 'react';
import { readModel } from '../CommonComponent/model/JsonReader';
import { NetUtil } from '../network/NetUtil';
import { overlay } from '../platform/overlay';
import { payAppSdk, type PayAppSdk } from '../platform/payAppSdk';
import type { NavigatorController } from '../platform/navigatorCore';
import { AnalyticsManager } from './AnalyticsManager';
import { RefreshOrderListEvent } from './Events';
import { PayReply } from './model/PayReply';
import { Utility } from './Utility';

const WXH5PaymentPage = lazy(() => import('../web/WXH5PaymentPage'));

/** The payment app's answer counts as paid for "9000" as text or as a number. */
export function isPaidResult(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  const status = (result as Record<string, unknown>).resultStatus;
  return status === '9000' || status === 9000;
}

export interface PayArguments {
  onSuccess: () => void;
  orderType: number;
  payId: number;
  /**
   * The calling route's: once it has left, an answer opens nothing (no cashier page, no payment
   * app, no `onSuccess`).
   */
  signal: AbortSignal;
}

/**
 * A confirmed payment: the order lists show it wherever the customer is now, and the caller's own
 * follow-up runs only while its route is there.
 */
function confirmed(signal: AbortSignal, onSuccess: () => void): () => void {
  return () => {
    Utility._getInstance().eventBus.fire(new RefreshOrderListEvent());
    if (!signal.aborted) onSuccess();
  };
}

/** The one place where the app pays: app payment through the payment app, or the H5 cashier. */
export class PaymentManager {
  private static instance: PaymentManager | undefined;
  private readonly sdk: PayAppSdk;
  /** From a tap until the payment is handed on or failed: a second tap meanwhile does nothing. */
  private starting = false;

  private constructor() {
    this.sdk = payAppSdk();
  }

  static _getInstance(): PaymentManager {
    return (PaymentManager.instance ??= new PaymentManager());
  }

  async isAliPayInstalled(): Promise<boolean> {
    try {
      return await this.sdk.isInstalled();
    } catch {
      return false;
    }
  }

  async aliPay({ onSuccess, orderType, payId, signal }: PayArguments): Promise<void> {
    if (this.starting || signal.aborted) return;
    this.starting = true;
    const analytics = AnalyticsManager._getInstance();
    const failed = (message: string) => {
      this.starting = false;
      analytics.logPage('支付失败');
      overlay.showError(message);
    };
    analytics.logPage('支付宝支付');
    if (!(await this.isAliPayInstalled())) {
      failed('未安装支付宝');
      return;
    }
    if (signal.aborted) {
      this.starting = false;
      return;
    }
    overlay.showLoading();
    let handedOn = false;
    const end = await NetUtil.orderPayApi(
      (msg) => failed(msg ?? ''),
      { id: payId, method: 'app', pay_channel: '1', order_type: orderType },
      (data) => {
        overlay.dismiss();
        const content = readModel(data, PayReply.fromJson)?.content;
        if (!content) {
          failed('支付失败');
          return;
        }
        handedOn = true;
        const paid = confirmed(signal, onSuccess);
        void this._aliNativePay(
          content,
          () => failed('支付失败'),
          () => {
            this.starting = false;
            paid();
          },
        );
      },
      { signal },
    );
    // However the request ended (a 401 calls neither callback), the tap is free again unless the
    // payment app has it now.
    if (!handedOn || end !== 'success') this.starting = false;
  }

  /**
   * Pushes the H5 payment page on `context` once the server gave the cashier URL; resolves when
   * the pay request has ended, however it ended.
   */
  wxh5pay({
    context,
    onSuccess,
    orderType,
    payId,
    signal,
  }: PayArguments & { context: NavigatorController }): Promise<void> {
    if (this.starting || signal.aborted) return Promise.resolve();
    this.starting = true;
    overlay.showLoading();
    return NetUtil.orderPayApi(
      (msg) => {
        overlay.showError(msg ?? '');
      },
      { id: payId, method: 'h5', pay_channel: '2', order_type: orderType },
      (data) => {
        overlay.dismiss();
        const reply = readModel(data, PayReply.fromJson);
        if (!reply?.content || !reply.out_trade_no) {
          overlay.showError('支付失败');
          return;
        }
        const { content, out_trade_no: outTradeNo } = reply;
        const paid = confirmed(signal, onSuccess);
        void context.push({
          kind: 'page',
          build: () => createElement(WXH5PaymentPage, { content, outTradeNo, onSuccess: paid }),
        });
      },
      { signal },
    ).then(() => {
      this.starting = false;
    });
  }

  /** Calls exactly one of the callbacks; a failing plug-in counts as a failed payment. */
  async _aliNativePay(orderString: string, onFailure: () => void, onSuccess: () => void): Promise<void> {
    let result: unknown;
    try {
      result = await this.sdk.pay(orderString);
    } catch {
      onFailure();
      return;
    }
    if (isPaidResult(result)) onSuccess();
    else onFailure();
  }
}

/** Tests only. */
export function resetPaymentManagerForTest(): void {
  (PaymentManager as unknown as { instance: PaymentManager | undefined }).instance = undefined;
}
