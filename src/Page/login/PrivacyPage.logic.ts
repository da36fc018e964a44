import { writeStored } from '../../platform/storedValues';
import { appLifecycle } from '../../platform/lifecycle';
import { Utility } from '../../Utility/Utility';
import { AgreePrivacyEvent } from '../../Utility/Events';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { LocationManager } from '../../Utility/LocationManager';

/**
 * "同意": consent is stored first; only once that write has succeeded is anything started that
 * collects device data. Resolves to whether the consent was stored (the page stays otherwise).
 */
export async function agreeSequence(onAgree: () => void): Promise<boolean> {
  let stored: boolean;
  try {
    stored = await writeStored('AgreePrivacy', true);
  } catch {
    stored = false;
  }
  if (!stored) return false;
  const utility = Utility._getInstance();
  await utility.loadDeviceInfo();
  AnalyticsManager._getInstance().initSdk();
  LocationManager._getInstance().configAMap();
  utility.eventBus.fire(new AgreePrivacyEvent());
  onAgree();
  return true;
}

/** "退出应用": ends the app and stores nothing. */
export function exitApp(): void {
  appLifecycle().exit(0);
}
