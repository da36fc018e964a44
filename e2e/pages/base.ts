import { expect, type Locator, type Page } from '@playwright/test';

// The navigator marks every layer with its name and kind, and the one on top; the overlay's boxes
// are antd-mobile toasts. These selectors are written here and nowhere else.

/** How the navigator marks the route on top. */
export const ON_TOP = { attribute: 'data-route-top', value: 'true' } as const;

/** The toasts of the overlay. */
export const TOAST_SELECTOR = '.adm-toast-main';

type RouteKind = 'page' | 'fullscreenDialog' | 'dialog' | 'sheet';

/** The route on top of the navigator; only when it has that name or kind, when given. */
export function topRoute(page: Page, only: { name?: string; kind?: RouteKind } = {}): Locator {
  const name = only.name === undefined ? '' : `[data-route-name="${only.name}"]`;
  const kind = only.kind === undefined ? '' : `[data-route-kind="${only.kind}"]`;
  return page.locator(`[${ON_TOP.attribute}="${ON_TOP.value}"]${name}${kind}`);
}

/** The layer of a named route, wherever it is in the stack. */
export function routeLayer(page: Page, name: string): Locator {
  return page.locator(`[data-route-name="${name}"]`);
}

/** The layers of a kind, wherever they are in the stack. */
export function routesOfKind(page: Page, kind: RouteKind): Locator {
  return page.locator(`[data-route-kind="${kind}"]`);
}

/** The toasts shown; those that say `text`, when given. */
export function toast(page: Page, text?: string): Locator {
  const toasts = page.locator(TOAST_SELECTOR);
  return text === undefined ? toasts : toasts.filter({ hasText: text });
}

/** The blocking loading box. */
export function loadingBox(page: Page): Locator {
  return page.locator('.adm-toast-mask .adm-toast-icon-loading, .adm-toast-mask .adm-spin-loading');
}

/** Any box of the overlay, loading or toast. */
export function overlay(page: Page): Locator {
  return page.locator('.adm-toast-mask');
}

/** Until no loading box or toast is left. */
export async function noOverlay(page: Page): Promise<void> {
  await expect(overlay(page)).toHaveCount(0);
}

/** The app's card that explains why it asks the phone for the position. */
export function locationCard(page: Page): Locator {
  return page.getByTestId('global-alert').filter({ hasText: '我们将会用到您的定位权限' });
}

/** The route names of the navigator, from the root up. */
export async function routeNames(page: Page): Promise<(string | null)[]> {
  return page
    .locator('[data-route-name]')
    .evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route-name')));
}

/** What every page model shares: the navigator's layers and the overlay. */
export class BasePage {
  constructor(readonly page: Page) {}

  top(): Locator {
    return topRoute(this.page);
  }

  /** The layer of a named route, wherever it is in the stack. */
  layerNamed(name: string): Locator {
    return routeLayer(this.page, name);
  }

  toast(text?: string): Locator {
    return toast(this.page, text);
  }

  /** The loading box (the first, should a second one show under it). */
  loading(): Locator {
    return loadingBox(this.page).first();
  }

  overlay(): Locator {
    return overlay(this.page);
  }

  /** A stored preference as the app wrote it, parsed; null when absent. */
  stored(key: string): Promise<unknown> {
    return this.page.evaluate(
      (k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null') as unknown,
      key,
    );
  }

  /** Taps "返回" on the route on top. */
  back(): Promise<void> {
    return this.top().getByRole('button', { name: '返回' }).click();
  }
}
