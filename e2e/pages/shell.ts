import { BasePage } from './base';
import type { Locator, Page } from '@playwright/test';

export interface ProbeEntry {
  kind: string;
  detail?: unknown;
}

/** What the platform adapters recorded in the page (sandbox build only). */
export async function probes(page: Page, kind: string): Promise<unknown[]> {
  return page.evaluate(
    (k) =>
      ((window as unknown as { __lanqiProbe?: ProbeEntry[] }).__lanqiProbe ?? [])
        .filter((r) => r.kind === k)
        .map((r) => r.detail),
    kind,
  );
}

/** The tab shell: the bottom bar and the tab pages above it. */
export class ShellPage extends BasePage {
  root(): Locator {
    return this.layerNamed('/');
  }

  /** The bottom bar; the tab pages have tab bars of their own. */
  tabBar(): Locator {
    return this.top().locator('nav.tab-bar');
  }

  /** A bottom-bar item by its title: "首页", "理疗师", "订单", "我的". */
  tab(title: string): Locator {
    return this.tabBar().getByRole('tab', { name: title, exact: true });
  }

  selectedTab(): Locator {
    return this.tabBar().getByRole('tab', { selected: true });
  }

  /** The tab page shown now. */
  currentPanel(): Locator {
    return this.top().getByRole('tabpanel');
  }
}
