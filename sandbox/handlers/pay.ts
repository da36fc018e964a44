import { randomBytes } from 'node:crypto';
import { fail, ok, type EndpointHandler } from '../contract';
import { otherHostOrigin, siteOrigin } from '../origins';
import type { SandboxState } from '../state';
import { markPaid, orderByPayId } from './orderWorld';

/** One trade the sandbox's stand-in payment provider opened. */
interface Trade {
  outTradeNo: string;
  payId: number;
  orderType: number;
  channel: 'app' | 'h5';
  amount: string;
}

// Trades live as long as the state they were made in: a reset forgets them.
const tradesByState = new WeakMap<SandboxState, Map<string, Trade>>();

function trades(state: SandboxState): Map<string, Trade> {
  let map = tradesByState.get(state);
  if (!map) {
    map = new Map();
    tradesByState.set(state, map);
  }
  return map;
}

function tradeNumber(): string {
  return `LQ${Date.now()}${randomBytes(3).toString('hex')}`;
}

/** An order's trade carries its price; other pay ids (packs sold on the site) a token amount. */
function tradeAmount(state: SandboxState, payId: number, orderType: number): string {
  const order = orderType === 1 ? orderByPayId(state, payId) : undefined;
  return order?.price ?? '0.01';
}

/** A trade the provider reports paid: its order, if it has one, is paid. */
function settle(state: SandboxState, trade: Trade, nowMs: number): void {
  const order = trade.orderType === 1 ? orderByPayId(state, trade.payId) : undefined;
  if (order) markPaid(state, order, nowMs);
}

/**
 * The stand-in provider's notice that a trade was paid, as a provider tells a server: outside the
 * API. False for a trade the sandbox never opened.
 */
export function notifyPaid(state: SandboxState, outTradeNo: unknown, nowMs: number): boolean {
  const trade = typeof outTradeNo === 'string' ? trades(state).get(outTradeNo) : undefined;
  if (!trade) return false;
  settle(state, trade, nowMs);
  return true;
}

export const endpoints: EndpointHandler[] = [
  {
    path: 'pay/v1/find',
    login: true,
    handler: ({ sandbox, state, body }) => {
      const trade = trades(state).get(body.out_trade_no as string);
      if (!trade) return fail(400, '交易不存在');
      // The stand-in provider takes every payment; tests script the other answers.
      settle(state, trade, sandbox.now());
      return ok({
        code: 0,
        code_name: '支付成功',
        total_amount: trade.amount,
        trade_no: `42000${trade.outTradeNo.slice(2)}`,
        out_trade_no: trade.outTradeNo,
        status: 'SUCCESS',
      });
    },
  },
  {
    path: 'pay/v1/pay',
    login: true,
    handler: ({ state, body, origin }) => {
      const method = body.method as string;
      const channel = body.pay_channel as string;
      if (!((method === 'app' && channel === '1') || (method === 'h5' && channel === '2'))) {
        return fail(400, '支付方式错误');
      }
      const trade: Trade = {
        outTradeNo: tradeNumber(),
        payId: body.id as number,
        orderType: body.order_type as number,
        channel: method,
        amount: tradeAmount(state, body.id as number, body.order_type as number),
      };
      trades(state).set(trade.outTradeNo, trade);
      if (method === 'app') {
        const biz = JSON.stringify({
          out_trade_no: trade.outTradeNo,
          total_amount: trade.amount,
          subject: '岚栖服务',
        });
        const content = `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&method=trade.app.pay&sign=SANDBOX`;
        return ok({ content, out_trade_no: trade.outTradeNo });
      }
      const site = siteOrigin(origin);
      const result = `${site}/pages/pay/result.html?out_trade_no=${trade.outTradeNo}`;
      // The stand-in cashier is a host of its own, as the real one is.
      const content =
        `${otherHostOrigin(site)}/pages/cashier/index.html?prepay_id=wx${trade.outTradeNo}` +
        `&package=${randomBytes(4).toString('hex')}&redirect_url=${encodeURIComponent(result)}`;
      return ok({ content, out_trade_no: trade.outTradeNo });
    },
  },
];
