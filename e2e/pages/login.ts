import { BasePage } from './base';
import type { Locator } from '@playwright/test';

/** The SMS-code login page and its agreement dialog. */
export class LoginPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('/login');
  }

  title(): Locator {
    return this.layer().getByRole('heading', { name: '手机号登录' });
  }

  phone(): Locator {
    return this.layer().getByRole('textbox', { name: '手机号码' });
  }

  code(): Locator {
    return this.layer().getByRole('textbox', { name: '验证码' });
  }

  /** "获取验证码", or the seconds left while the countdown runs. */
  codeButton(): Locator {
    return this.layer().getByRole('button', { name: /获取验证码|s后重新发送/ });
  }

  loginButton(): Locator {
    return this.layer().getByRole('button', { name: '登录', exact: true });
  }

  tick(): Locator {
    return this.layer().getByRole('checkbox');
  }

  /** The agreement dialog shown when logging in without the tick. */
  agreementDialog(): Locator {
    return this.top().getByRole('alertdialog');
  }

  async close(): Promise<void> {
    await this.layer().getByRole('button', { name: '关闭' }).click();
  }
}
