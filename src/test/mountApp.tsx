import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../platform/Navigator';
import type { NamedRoutes, NavigatorController } from '../platform/navigatorCore';
import { Global } from '../Utility/Global';

/** Mounts the app's navigator with a home, as the application object does; returns it. */
export function mountApp(home: ReactNode = <p>首页内容</p>, routes: NamedRoutes = {}): NavigatorController {
  const ref = Global.navigatorKey as { current: NavigatorController | null };
  render(<Navigator ref={ref} home={home} routes={routes} />);
  return ref.current!;
}
