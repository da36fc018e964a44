import type { ReactNode } from 'react';

/**
 * Keeps a page of a pager or list alive when it leaves the visible area. The app's pagers render
 * every page and only move them out of view, so the child keeps its state as long as it is given;
 * the flag stays for the callers that decide it.
 */
export function KeepAliveWrapper({
  keepAlive = true,
  children,
}: {
  keepAlive?: boolean;
  children: ReactNode;
}) {
  return (
    <div data-keep-alive={keepAlive ? 'true' : 'false'} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
