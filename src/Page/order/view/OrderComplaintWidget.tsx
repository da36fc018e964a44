/*
 * Frames the shared complaints form as a dialog and logs the page view when it mounts. The cross
 * and the form end in the same close function.
 */
import { useEffect } from 'react';
import { useCloseOwnRoute } from '@/platform/Navigator';
import { AnalyticsManager } from '@/Utility/AnalyticsManager';
import { MineComplaintsForm } from '../../mine/view/MineComplaintsForm';
import './OrderComplaintWidget.css';

/** "投诉建议" as a sheet over a payment that was not confirmed: the feedback form in a sheet's frame. */
export default function OrderComplaintWidget() {
  // Both users wrap this in an arrow, so a click event is not passed on as its argument.
  const close = useCloseOwnRoute();
  // The empty dependency list keeps re-renders from logging again.
  useEffect(() => AnalyticsManager._getInstance().logPage('投诉建议'), []);
  return (
    <div className="complaint-sheet" role="dialog" aria-label="投诉建议">
      <div className="complaint-sheet-head">
        <strong>投诉建议</strong>
        <button type="button" aria-label="关闭" onClick={() => close()}>
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
            <path d="M3 3l10 10M13 3 3 13" stroke="#353535" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <MineComplaintsForm close={() => close()} />
    </div>
  );
}
