/*
 * Shows promoted users in status tabs: USER_STATUS_TABS supplies the tabs, and a tab's status
 * reaches its list through renderPane.
 */
import { useEffect } from 'react';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { USER_STATUS_TABS } from './model/DistributesStatus';
import { DistributesTabsView } from './view/DistributesTabsView';
import { DistributesUserItemWidget } from './view/DistributesUserItemWidget';
import './view/distributes.css';

/** "推广用户": the customers who signed up through the member's promotion. */
export default function DistributesUserPage() {
  // Logs the visit on mounting; with no dependencies, the effect does not follow later renders or
  // tab changes.
  useEffect(() => AnalyticsManager._getInstance().logPage('推广用户'), []);
  return (
    <div className="distributes-page">
      <CustomAppBar text="推广用户" />
      <DistributesTabsView
        tabs={USER_STATUS_TABS}
        renderPane={(status) => <DistributesUserItemWidget status={status} />}
      />
    </div>
  );
}
