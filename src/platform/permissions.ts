import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** The runtime permissions the app asks about, and the device's location service. */
export interface Permissions {
  locationServiceEnabled(): Promise<boolean>;
  locationStatus(): Promise<PermissionStatus>;
  /** Shows the system prompt when the user has not decided yet. */
  requestLocation(): Promise<PermissionStatus>;
  cameraStatus(): Promise<PermissionStatus>;
}

function normalise(state: string | undefined): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

async function query(name: string): Promise<PermissionStatus> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'prompt';
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return normalise(status.state);
  } catch {
    // A browser that does not know the permission name: it will ask when the feature is used.
    return 'prompt';
  }
}

/**
 * The browser has no switch for the location service and no separate request call: geolocation
 * being present stands for the service, and one position request raises the prompt.
 */
const browserPermissions: Permissions = {
  async locationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  locationStatus: () => query('geolocation'),
  requestLocation() {
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        // Any other error than a refusal means the page may locate; the fix itself may still fail.
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 10_000 },
      );
    });
  },
  cameraStatus: () => query('camera'),
};

const nativePermissions: Permissions = {
  async locationServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plug-in refuses to check while the location service is off.
      return false;
    }
  },
  async locationStatus() {
    return normalise((await Geolocation.checkPermissions()).location);
  },
  async requestLocation() {
    try {
      return normalise((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'denied';
    }
  },
  async cameraStatus() {
    // The camera plug-in is only loaded on the phone, and only when it is asked about.
    const { Camera } = await import('@capacitor/camera');
    return normalise((await Camera.checkPermissions()).camera);
  },
};

let instance: Permissions | undefined;

export function permissions(): Permissions {
  return (instance ??= Capacitor.isNativePlatform() ? nativePermissions : browserPermissions);
}

export function setPermissionsForTest(p: Permissions): void {
  instance = p;
}
