import { lazy } from 'react';
import { SCRIM, type NavigatorController } from '@/platform/navigatorCore';
import type { DistributesCrewModel } from '../model/DistributesCrewModel';

// The pages and the sheet behind a crew card load when first opened.
const DistributesCrewAddEditPage = lazy(() => import('../DistributesCrewAddEditPage'));
const DistributesCrewSettleRecordPage = lazy(() => import('../DistributesCrewSettleRecordPage'));
const DistributesCrewConfirmSettleWidget = lazy(() => import('./DistributesCrewConfirmSettleWidget'));

/** The crew form: adding without a member, changing the one given. */
export function pushDistributesCrewAddEdit(navigator: NavigatorController, crew?: DistributesCrewModel) {
  return navigator.push({ kind: 'page', build: () => <DistributesCrewAddEditPage crew={crew} /> });
}

/** One crew member's settlement records. */
export function pushDistributesCrewSettleRecord(navigator: NavigatorController, crew: DistributesCrewModel) {
  return navigator.push({ kind: 'page', build: () => <DistributesCrewSettleRecordPage crew={crew} /> });
}

/** "立即结算" from the bottom; a tap beside it or back closes it as its cross does. */
export function showDistributesCrewConfirmSettle(navigator: NavigatorController, crew: DistributesCrewModel) {
  return navigator.push({
    kind: 'sheet',
    name: '/distributes/view/confirmSettle',
    barrierDismissible: true,
    barrierColor: SCRIM,
    build: () => <DistributesCrewConfirmSettleWidget crew={crew} />,
  });
}
