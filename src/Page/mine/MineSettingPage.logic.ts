import type { DeviceInfoModel } from '../../Utility/Utility';

export const INDIVIDUATION_DELAY_MS = 500;

/** The package version, "1.0.0" when the device information holds none. */
export function packageVersion(deviceInfo: DeviceInfoModel | undefined): string {
  return deviceInfo?.version ? deviceInfo.version : '1.0.0';
}

/** The settings row's text: the app type, a dash and the version. */
export function settingVersionText(version: string): string {
  return `kp-${version}`;
}

export function aboutVersionText(version: string): string {
  return `版本号V${version}`;
}

export interface IndividuationSteps {
  showLoading(): void;
  dismiss(): void;
  /** Whether the page is still there to show the new position. */
  isMounted(): boolean;
  apply(isClosed: boolean): void;
  store(isClosed: boolean): void;
}

/**
 * Moves the switch after a short wait behind the loading box. A page closed meanwhile still ends
 * the box and stores the choice; only the switch itself is no longer there to move.
 */
export function changeIndividuation(isClosed: boolean, steps: IndividuationSteps): void {
  steps.showLoading();
  setTimeout(() => {
    steps.dismiss();
    if (steps.isMounted()) steps.apply(isClosed);
    steps.store(isClosed);
  }, INDIVIDUATION_DELAY_MS);
}
