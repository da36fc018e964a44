import type { NavigatorController } from '../../platform/navigatorCore';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { Utility } from '../../Utility/Utility';

/**
 * After the server ended the session (logout, cancellation): the app ends it too, whether or not
 * the page that asked is still open; only the way back to the tab shell belongs to that page.
 */
export function endSession(
  pageName: string,
  toast: string,
  navigator: NavigatorController,
  signal: AbortSignal,
): void {
  AnalyticsManager._getInstance().logPage(pageName);
  Utility._getInstance().setLogout();
  overlay.showSuccess(toast);
  if (!signal.aborted) navigator.popUntil((route) => route.name === '/');
}
