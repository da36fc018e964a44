/*
 * Sets a title above a row of status tabs, and gives a tab's list its status together with the
 * crew member's id.
 */
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import type { DistributesCrewModel } from './model/DistributesCrewModel';
import { CREW_SETTLE_RECORD_TABS } from './model/DistributesStatus';
import { DistributesCrewSettleRecordItemWidget } from './view/DistributesSettleRecordItemWidget';
import { DistributesTabsView } from './view/DistributesTabsView';
import './view/distributes.css';
import './view/distributes-record.css';

/** A crew member's settlements with the distributor, or without a member the own ones. */
export default function DistributesCrewSettleRecordPage({ crew }: { crew?: DistributesCrewModel }) {
  // A member named 张三 gives the title "张三结算记录"; with no member, or one without a name, the title
  // is plain "结算记录". Without a member crewId is undefined.
  return (
    <div className="distributes-page distributes-record-page">
      <CustomAppBar text={`${crew?.name ?? ''}结算记录`} />
      <DistributesTabsView
        tabs={CREW_SETTLE_RECORD_TABS}
        renderPane={(status) => <DistributesCrewSettleRecordItemWidget status={status} crewId={crew?.id} />}
      />
    </div>
  );
}
