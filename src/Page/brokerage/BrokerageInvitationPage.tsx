import { useEffect, useState, type ReactNode } from 'react';
import { config } from '../../config';
import { CommonShareModel } from '../../CommonComponent/model/CommonShareModel';
import { readModel } from '../../CommonComponent/model/JsonReader';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { NetUtil } from '../../network/NetUtil';
import { useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { RouteManager } from '../../Utility/RouteManager';
import { SHARE_AREA, shareLink } from './BrokerageInvitationPage.logic';
import './BrokerageInvitationPage.css';
import { useSingleRequest } from '../../Utility/useSingleRequest';

/**
 * A picture as wide as the screen that holds its height before it has loaded (from the ratio of the
 * image storage's picture), then takes the ratio of the picture that came.
 */
function Picture({
  path,
  alt,
  ratio,
  eager,
  children,
}: {
  path: string;
  /** What the picture tells, for a screen reader. */
  alt: string;
  ratio: number;
  eager?: boolean;
  children?: ReactNode;
}) {
  const [aspect, setAspect] = useState(ratio);
  return (
    <div className="invitation-picture" style={{ aspectRatio: String(aspect) }}>
      <img
        src={`${config.imageBase}/wap/img/${path}`}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        onLoad={(e) => {
          const img = e.currentTarget;
          if (img.naturalWidth > 0 && img.naturalHeight > 0) setAspect(img.naturalWidth / img.naturalHeight);
        }}
      />
      {children}
    </div>
  );
}

/** "邀友有奖": the invitation pictures; the share button drawn on the first one opens the share sheet. */
export default function BrokerageInvitationPage() {
  const signal = useRouteSignal();
  const single = useSingleRequest();

  useEffect(() => AnalyticsManager._getInstance().logPage('邀友有奖'), []);

  const _fetchShareLink = () =>
    single(() =>
      NetUtil.fetchShareLinkAPi(
        (message) => overlay.showError(message ?? ''),
        (data) => {
          overlay.dismiss();
          const share = readModel(data, CommonShareModel.fromJson) ?? new CommonShareModel();
          RouteManager._getInstance().open(shareLink(share));
        },
        { signal },
      ),
    );

  return (
    <div className="invitation-page">
      {/* First, so that the keys reach the back control before the pictures, as the eye does. */}
      <div className="invitation-bar">
        <CustomAppBar text="邀友有奖" backgroundColor="transparent" />
      </div>
      <div className="invitation-list">
        <Picture path="invite.png" alt="邀友有奖" ratio={750 / 1280} eager>
          <button
            type="button"
            className="invitation-share"
            aria-label="立即邀请"
            style={{ width: SHARE_AREA.width, height: SHARE_AREA.height, bottom: SHARE_AREA.bottom }}
            onClick={_fetchShareLink}
          />
        </Picture>
        <Picture path="step.png" alt="邀请步骤" ratio={750 / 560} />
        <Picture path="rules.png" alt="活动规则" ratio={750 / 760} />
      </div>
    </div>
  );
}
