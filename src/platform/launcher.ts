import { config } from '../config';
import { probe } from './probe';

/** Hands a URI to the system: "tel:" opens the dialler, other schemes the app that owns them. */
export interface Launcher {
  /** False when the URI was not handed over. */
  open(uri: string): boolean;
}

function schemeOf(uri: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(uri.trim())?.[1].toLowerCase();
}

/**
 * The schemes the app hands on: web addresses, the dialler, its own links and WeChat (its launch
 * link and the payment link the H5 cashier sends). Anything else, `about:` and schemes that would
 * run or load content inside the app included, stays here.
 */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(
  ['http', 'https', 'tel', 'lanqi', 'weixin', schemeOf(config.wxPayLinkPrefix)].filter(
    (s): s is string => s !== undefined,
  ),
);

/** Whether the launcher will hand this URI to the system. */
export function isLaunchable(uri: string): boolean {
  const scheme = schemeOf(uri);
  return scheme !== undefined && LAUNCHABLE_SCHEMES.has(scheme);
}

const browserLauncher: Launcher = {
  open(uri) {
    if (!isLaunchable(uri)) return false;
    probe('launcher', uri);
    const scheme = schemeOf(uri);
    // A phone's browser hands tel: and app schemes to the dialler or the app and stays on the page;
    // web addresses get a tab of their own.
    if (scheme === 'http' || scheme === 'https') window.open(uri, '_blank', 'noopener');
    else window.open(uri, '_self');
    return true;
  },
};

let instance: Launcher = browserLauncher;

export function launcher(): Launcher {
  return instance;
}

export function setLauncherForTest(l?: Launcher): Launcher {
  instance = l ?? browserLauncher;
  return instance;
}
