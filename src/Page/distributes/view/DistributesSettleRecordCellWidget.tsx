/*
 * Draws a settlement as a tappable card and pushes its detail page. The texts come ready from
 * settleRecordCard, while kind decides only which page a tap opens.
 */
import { lazy } from 'react';
import { tappable } from '@/CommonComponent/view/tappable';
import { useNavigator } from '@/platform/Navigator';
import type { DistributesSettleRecordModel } from '../model/DistributesSettleRecordModel';
import { settleRecordCard } from './DistributesSettleRecordCellWidget.logic';
import type { SettleRecordKind } from './DistributesSettleRecordDetail.logic';
import { useOnce } from './useOnce';
import './distributes-record.css';

/**
 * Both lazy pages are made at module level because each lazy() call yields a new component type:
 * made during a render, they would remount and lose their state. Their code loads when first
 * rendered, so a Suspense boundary is needed above them.
 */
const DistributesSettleRecordDetailPage = lazy(() => import('../DistributesSettleRecordDetailPage'));
const DistributesCrewSettleRecordDetailPage = lazy(() => import('../DistributesCrewSettleRecordDetailPage'));

/** One settlement; a tap opens its details, with the platform or with a crew member. */
export function DistributesSettleRecordCellWidget({
  record,
  kind,
}: {
  record: DistributesSettleRecordModel;
  kind: SettleRecordKind;
}) {
  const navigator = useNavigator();
  const once = useOnce();
  const card = settleRecordCard(record);
  // A record without an id asks for its details with 0.
  const recordId = record.id ?? 0;
  const open = () =>
    once(() =>
      navigator.push({
        kind: 'page',
        // Only "platform" is tested, so a further kind added to SettleRecordKind would open the
        // crew page until it gets its own branch.
        build: () =>
          kind === 'platform' ? (
            <DistributesSettleRecordDetailPage recordId={recordId} />
          ) : (
            <DistributesCrewSettleRecordDetailPage recordId={recordId} />
          ),
      }),
    );
  return (
    <div className="distributes-cell distributes-record-cell" {...tappable(open)}>
      <div className="distributes-record-left">
        <span className="distributes-cell-strong">{card.number}</span>
        <span>{card.account}</span>
        <span>{card.bankNum}</span>
        <span>{card.time}</span>
      </div>
      <div className="distributes-record-right">
        <span className="distributes-record-status">{card.status}</span>
        <span className="distributes-cell-amount figure">{card.amount}</span>
        <span className="distributes-record-chip">明细</span>
      </div>
    </div>
  );
}
