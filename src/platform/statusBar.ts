/**
 * The system status bar. The browser has none; the theme colour of the page is the nearest thing,
 * so the app bar's background is handed on there.
 */
export function setStatusBarStyle(_style: 'light' | 'dark', background: string): void {
  if (typeof document === 'undefined') return;
  const meta = document.querySelector('meta[name="theme-color"]');
  if (meta) meta.setAttribute('content', background);
}
