import type { PayAppSdk } from './payAppSdk';
import { probe } from './probe';

/** The trade number inside a signed order string's "biz_content". */
export function tradeNumberOf(orderString: string): string | undefined {
  try {
    const biz = new URLSearchParams(orderString).get('biz_content');
    const parsed: unknown = biz === null ? undefined : JSON.parse(biz);
    const number = (parsed as { out_trade_no?: unknown } | undefined)?.out_trade_no;
    return typeof number === 'string' ? number : undefined;
  } catch {
    return undefined;
  }
}

/** The sandbox's stand-in provider hears of a paid trade on the app's own host. */
async function notifyProvider(orderString: string): Promise<void> {
  try {
    await fetch('/__provider/notify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ out_trade_no: tradeNumberOf(orderString), trade_status: 'TRADE_SUCCESS' }),
    });
  } catch {
    // The payment itself went through; only the stand-in's record is missing.
  }
}

/**
 * The sandbox build's stand-in for the payment app: a small sheet over everything that answers
 * success ("9000") or cancel ("6001"), as the app's own screen would.
 */
export const sandboxSdk: PayAppSdk = {
  async isInstalled() {
    return true;
  },
  pay(orderString) {
    probe('payAppSdk.pay', orderString);
    return new Promise((resolve) => {
      const sheet = document.createElement('div');
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-label', '模拟支付');
      sheet.style.cssText =
        'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end';
      const panel = document.createElement('div');
      panel.style.cssText =
        'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px 28px;box-sizing:border-box;text-align:center';
      const title = document.createElement('div');
      title.textContent = '模拟支付';
      title.style.cssText = 'font-size:17px;font-weight:600;margin-bottom:8px';
      const note = document.createElement('div');
      note.textContent = '沙箱环境，不会产生真实扣款';
      note.style.cssText = 'color:#999;font-size:13px;margin-bottom:20px';
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;gap:12px';
      const button = (text: string, status: string, primary: boolean) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = text;
        b.style.cssText = `flex:1;height:44px;border:none;border-radius:22px;font-size:15px;${
          primary
            ? 'color:#fff;background:linear-gradient(90deg,#8163ff,#5192ff)'
            : 'color:#333;background:#f2f2f2'
        }`;
        b.addEventListener('click', () => {
          sheet.remove();
          if (status !== '9000') {
            resolve({ resultStatus: status });
            return;
          }
          // The provider tells the server of the payment before the app hears of it.
          void notifyProvider(orderString).finally(() => resolve({ resultStatus: status }));
        });
        return b;
      };
      row.append(button('取消支付', '6001', false), button('确认支付', '9000', true));
      panel.append(title, note, row);
      sheet.append(panel);
      document.body.append(sheet);
    });
  },
};
