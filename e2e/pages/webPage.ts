import { BasePage, topRoute } from './base';
import type { FrameLocator, Locator } from '@playwright/test';

/** The in-app web page on top of the navigator and the site page inside it. */
export class WebPage extends BasePage {
  layer(): Locator {
    return topRoute(this.page, { name: '/webPage' });
  }

  title(): Locator {
    return this.layer().getByRole('heading');
  }

  frame(): FrameLocator {
    return this.layer().frameLocator('iframe');
  }

  /** The value the site's cookie page shows for one cookie. */
  cookie(name: string): Locator {
    return this.frame().locator(`[data-cookie="${name}"]`);
  }

  /** The site page's bridge state: "已连接" once the app answered its ready call. */
  bridgeState(): Locator {
    return this.frame().locator('#bridge');
  }

  siteButton(name: string): Locator {
    return this.frame().getByRole('button', { name });
  }

  /** What the foreign stand-in page reports of its attempt (跳出应用, 读取应用存储, 桥接). */
  attempt(id: 'top' | 'storage' | 'bridge'): Locator {
    return this.frame().locator(`#${id}`);
  }

  answers(): Locator {
    return this.frame().locator('#answers li');
  }

  async back(): Promise<void> {
    await this.layer().getByRole('button', { name: '返回' }).click();
  }
}

/**
 * The site's pages as the sandbox serves them: the app's host on the next port. `foreign`: the same
 * server under the other loopback name, which stands in for another site.
 */
export function sitePage(baseURL: string, path: string, foreign = false): string {
  const url = new URL(path, baseURL);
  url.port = String(Number(url.port) + 1);
  if (foreign) url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.href;
}
