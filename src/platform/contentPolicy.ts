/**
 * The app page's Content-Security-Policy. A build that names its hosts writes it into index.html;
 * the sandbox server, whose hosts follow the address it is reached under, sends the same policy as a
 * header. Pure, so that the build, the server and the tests share one definition.
 */
export interface PolicyHosts {
  /** The API server's origin. */
  api: string;
  /** The web site's origin: the only pages, besides the cashier, the web view may show. */
  web: string;
  /** Image storage origins. */
  images: string[];
  /** The H5 cashier as a source expression: a host name, optionally with a port. */
  cashier: string[];
}

function sources(list: string[]): string {
  return [...new Set(list.filter((s) => s !== ''))].join(' ');
}

export function contentSecurityPolicy(hosts: PolicyHosts): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // antd-mobile positions and themes its components with inline styles.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(["'self'", ...hosts.images, 'data:', 'blob:'])}`,
    // Pictures and videos live on the image storage; picked files are object URLs.
    `media-src ${sources(["'self'", ...hosts.images, 'blob:'])}`,
    // Saving a picture downloads it, and a picked file is read back, besides the API and the site.
    `connect-src ${sources(["'self'", hosts.api, hosts.web, ...hosts.images, 'blob:'])}`,
    `frame-src ${sources([hosts.web, ...hosts.cashier])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function originOf(url: string | undefined): string | undefined {
  if (url === undefined || url.trim() === '') return undefined;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The policy a build writes from its settings (the `VITE_…` values). `undefined` when the build
 * leaves the web site to the sandbox's default, which follows the address the app is served from and
 * so cannot be written down beforehand.
 */
export function buildTimePolicy(env: Record<string, string | undefined>): string | undefined {
  const web = originOf(env.VITE_WEB_BASE);
  if (web === undefined) return undefined;
  const cashier = env.VITE_WX_CASHIER_HOST?.trim();
  return contentSecurityPolicy({
    api: originOf(env.VITE_API_BASE) ?? "'self'",
    web,
    images: [originOf(env.VITE_IMAGE_BASE) ?? "'self'"],
    // Unset, the cashier is the loopback name the app is not on, as the settings' default says.
    cashier: cashier ? [cashier] : ['localhost:*', '127.0.0.1:*'],
  });
}

/** index.html with the policy as a meta element right after the charset, before anything it governs. */
export function withPolicyMeta(html: string, policy: string): string {
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
  let placed = false;
  const out = html.replace(/<meta charset="[^"]*"\s*\/?>/i, (charset) => {
    placed = true;
    return `${charset}\n    ${meta}`;
  });
  return placed ? out : html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
}
