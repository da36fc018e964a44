import { lazy } from 'react';
import { SCRIM, type NavigatorController } from '@/platform/navigatorCore';
import type { DistributesFilterCrewWidgetProps } from './DistributesFilterCrewWidget';
import type { DistributesFilterTimeWidgetProps } from './DistributesFilterTimeWidget';

const DistributesFilterTimeWidget = lazy(() => import('./DistributesFilterTimeWidget'));
const DistributesFilterCrewWidget = lazy(() => import('./DistributesFilterCrewWidget'));

/** The time sheet from the bottom; a tap beside it or back closes it and hands nothing back. */
export function showDistributesFilterTime(
  navigator: NavigatorController,
  props: DistributesFilterTimeWidgetProps,
): Promise<unknown> {
  return navigator.push({
    kind: 'sheet',
    name: '/distributes/view/filterTime',
    barrierDismissible: true,
    barrierColor: SCRIM,
    build: () => <DistributesFilterTimeWidget {...props} />,
  });
}

/** The crew sheet from the bottom; a tap beside it or back closes it and hands nothing back. */
export function showDistributesFilterCrew(
  navigator: NavigatorController,
  props: DistributesFilterCrewWidgetProps,
): Promise<unknown> {
  return navigator.push({
    kind: 'sheet',
    name: '/distributes/view/filterCrew',
    barrierDismissible: true,
    barrierColor: SCRIM,
    build: () => <DistributesFilterCrewWidget {...props} />,
  });
}
