/*
 * Shows settlement records in status tabs: the tab list gives the statuses and renderPane turns a
 * status into its list, while the page itself holds no data.
 */
import { useEffect } from 'react';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { SETTLE_RECORD_TABS } from './model/DistributesStatus';
import { DistributesSettleRecordItemWidget } from './view/DistributesSettleRecordItemWidget';
import { DistributesTabsView } from './view/DistributesTabsView';
import './view/distributes.css';
import './view/distributes-record.css';

/** "结算记录": the member's settlements with the platform, by status. */
export default function DistributesSettleRecordPage() {
  // Runs on mounting, since the dependency list is empty; a change of tab does not log the page
  // again.
  useEffect(() => AnalyticsManager._getInstance().logPage('结算记录'), []);
  return (
    <div className="distributes-page distributes-record-page">
      <CustomAppBar text="结算记录" />
      <DistributesTabsView
        tabs={SETTLE_RECORD_TABS}
        renderPane={(status) => <DistributesSettleRecordItemWidget status={status} />}
      />
    </div>
  );
}
