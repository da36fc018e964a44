import { useEffect } from 'react';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { asset } from '../../config';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import type { OrderLogModel } from './model/OrderLogModel';
import './OrderDetailPage.css';

/** "订单跟踪": the service log, each entry a dot joined to the next by a line. */
export default function OrderTrackPage({ track }: { track: readonly OrderLogModel[] }) {
  useEffect(() => AnalyticsManager._getInstance().logPage('订单跟踪'), []);
  return (
    <div className="order-track" style={{ backgroundImage: `url(${asset('images/home/home_bg.png')})` }}>
      <CustomAppBar text="订单跟踪" backgroundColor="transparent" />
      {/* Nothing in it takes the focus: the keys scroll it once it has it. */}
      <div className="page-scroll order-track-list" role="region" aria-label="订单跟踪" tabIndex={0}>
        <ol className="order-track-card">
          {track.map((entry, i) => (
            <li key={i} className="order-track-entry">
              <span className="order-track-dot" />
              {i < track.length - 1 && <span className="order-track-line" data-testid="track-line" />}
              <span className="order-track-text">
                <span className="order-detail-grey">{entry.time ?? ''}</span>
                <span>{entry.action ?? ''}</span>
              </span>
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}
