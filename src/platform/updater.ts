import { probe } from './probe';

/** What the in-app update service reports while it works. */
export type UpdateStatus =
  | { kind: 'downloading'; percent?: string }
  /** The package was handed to the system installer. */
  | { kind: 'installing' }
  | { kind: 'alreadyRunning' }
  | { kind: 'permissionDenied' }
  | { kind: 'downloadError' }
  | { kind: 'checksumError' }
  | { kind: 'installError' }
  | { kind: 'notSupported' };

export interface UpdateRequest {
  /** The installation package; only https is downloaded. */
  url: string;
  /** The file name the package is stored under. */
  fileName: string;
  /** When given, the package must have this SHA-256 (hex) before it is installed. */
  checksum?: string;
}

/** The platform side: downloads, checks and hands the package to the installer. */
export interface UpdaterPlatform {
  start(request: UpdateRequest, onStatus: (status: UpdateStatus) => void): boolean;
}

export interface Updater {
  /** False when the update cannot start at all (no https package URL, nothing to run it). */
  start(request: UpdateRequest, onStatus: (status: UpdateStatus) => void): boolean;
}

export function isHttpsPackageUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

// A browser cannot install a package: it says so once the update has started.
const browserUpdater: UpdaterPlatform = {
  start(request, onStatus) {
    probe('updater', { url: request.url, fileName: request.fileName, checksum: request.checksum });
    setTimeout(() => onStatus({ kind: 'notSupported' }), 0);
    return true;
  },
};

let platform: UpdaterPlatform = browserUpdater;

// Every platform gets only https package URLs, whoever asks. A platform that throws has not
// started: the caller says so instead of waiting for reports that never come.
const guarded: Updater = {
  start(request, onStatus) {
    if (!isHttpsPackageUrl(request.url)) return false;
    try {
      return platform.start(request, onStatus);
    } catch (error) {
      console.warn('the update could not start', error);
      return false;
    }
  },
};

export function updater(): Updater {
  return guarded;
}

export function setUpdaterPlatformForTest(p?: UpdaterPlatform): void {
  platform = p ?? browserUpdater;
}
