/*
 * Finds the unlock page's title, code field and buttons within its own route layer, so like-named
 * buttons on other pages are not matched; clicking, filling and waiting are left to the test.
 */
import { BasePage } from './base';
import type { Locator } from '@playwright/test';

/** The page "解锁项目" that a refused unlock leads to. */
export class UnlockProjectPage extends BasePage {
  layer(): Locator {
    return this.layerNamed('UnlockProjectPage');
  }

  title(): Locator {
    return this.layer().locator('.custom-app-bar-title');
  }

  codeField(): Locator {
    return this.layer().getByRole('textbox', { name: '邀请码' });
  }

  unlockButton(): Locator {
    return this.layer().getByRole('button', { name: '立即解锁' });
  }

  orderButton(): Locator {
    return this.layer().getByRole('button', { name: '立即下单' });
  }

  inviteButton(): Locator {
    return this.layer().getByRole('button', { name: '立即邀请' });
  }
}
