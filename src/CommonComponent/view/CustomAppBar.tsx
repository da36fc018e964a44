/*
 * Draws a page's top bar and keeps the system status bar in step with it. One style value decides
 * both the colour of the title and arrow and what is passed to the status bar, and the route's
 * state decides when that happens.
 */
import { useEffect, type ReactNode } from 'react';
import { useCloseOwnRoute, useRoute } from '../../platform/Navigator';
import { setStatusBarStyle } from '../../platform/statusBar';
import './CustomAppBar.css';

export enum StatusBarStyle {
  light = 'light',
  dark = 'dark',
}

function BackArrow({ color }: { color: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 4 7.5 12l8 8"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The app bar of every page: a centred title, a back control and one optional action. */
export function CustomAppBar({
  text,
  statusBarStyle = StatusBarStyle.dark,
  backgroundColor = '#ffffff',
  leading,
  action,
}: {
  text?: string;
  statusBarStyle?: StatusBarStyle;
  backgroundColor?: string;
  /**
   * Only null or undefined brings up the default back arrow; `false` would leave the slot empty.
   */
  leading?: ReactNode;
  action?: ReactNode;
}) {
  const closeOwnRoute = useCloseOwnRoute();
  const { isCurrent } = useRoute();
  const color = statusBarStyle === StatusBarStyle.light ? '#ffffff' : '#1a1a1a';
  useEffect(() => {
    // A page covered by another leaves the status bar to the one on top. Since `isCurrent` is a
    // dependency, the style is applied again when the page above closes.
    if (isCurrent) setStatusBarStyle(statusBarStyle, backgroundColor);
  }, [isCurrent, statusBarStyle, backgroundColor]);
  return (
    <header className="custom-app-bar" style={{ background: backgroundColor, color }}>
      <div className="custom-app-bar-row">
        <div className="custom-app-bar-leading">
          {leading ?? (
            <button
              type="button"
              className="custom-app-bar-back"
              aria-label="返回"
              onClick={() => closeOwnRoute()}
            >
              <BackArrow color={color} />
            </button>
          )}
        </div>
        <h1 className="custom-app-bar-title">{text ?? ''}</h1>
        <div className="custom-app-bar-action">{action}</div>
      </div>
    </header>
  );
}
