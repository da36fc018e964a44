/*
 * Shows promotion orders in status tabs: ORDER_STATUS_TABS supplies the tabs, and renderPane hands
 * a tab's status to the order list.
 */
import { useEffect } from 'react';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { ORDER_STATUS_TABS } from './model/DistributesStatus';
import { DistributesOrderItemWidget } from './view/DistributesOrderItemWidget';
import { DistributesTabsView } from './view/DistributesTabsView';
import './view/distributes.css';

/** "推广订单": the orders the member's promotion brought in, by commission status. */
export default function DistributesOrderPage() {
  // The empty dependency list ties the log entry to the page's mounting, so switching tabs logs
  // nothing more.
  useEffect(() => AnalyticsManager._getInstance().logPage('推广订单'), []);
  return (
    <div className="distributes-page">
      <CustomAppBar text="推广订单" />
      <DistributesTabsView
        tabs={ORDER_STATUS_TABS}
        renderPane={(status) => <DistributesOrderItemWidget status={status} />}
      />
    </div>
  );
}
