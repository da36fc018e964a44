/*
 * Supplies the app's package details and a device identifier through a replaceable instance. On a
 * native shell the details come from the installed app and elsewhere from global constants, while
 * the identifier comes from the same plugin on both.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

export interface PackageInfo {
  packageName: string;
  version: string;
}

/** Package information and the stable device identifier. */
export interface DevicePlatform {
  packageInfo(): Promise<PackageInfo>;
  /** Reads the device identifier; only called once privacy consent is recorded. */
  deviceId(): Promise<string>;
}

const browserDevice: DevicePlatform = {
  async packageInfo() {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      // The plugin's id field is the package name.
      return { packageName: info.id, version: info.version };
    }
    return { packageName: __APP_PACKAGE__, version: __APP_VERSION__ };
  },
  async deviceId() {
    return (await Device.getId()).identifier;
  },
};

let instance: DevicePlatform = browserDevice;

export function devicePlatform(): DevicePlatform {
  return instance;
}

export function setDevicePlatformForTest(platform: DevicePlatform): void {
  instance = platform;
}
