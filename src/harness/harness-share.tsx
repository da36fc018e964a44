/*
 * One button fetches the share payload behind a loading box, turns it into a model and hands the
 * link built from it to the route manager. A failure shows its message and opens nothing.
 */
import { CustomAppBar } from '../CommonComponent/view/CustomAppBar';
import { CommonShareModel } from '../CommonComponent/model/CommonShareModel';
import { readModel } from '../CommonComponent/model/JsonReader';
import { NetUtil } from '../network/NetUtil';
import { overlay } from '../platform/overlay';
import { RouteManager } from '../Utility/RouteManager';
import { shareLink } from '../Page/brokerage/BrokerageInvitationPage.logic';

/** Diagnostics: asks for the share payload and opens the share link, as the invitation page will. */
export default function ShareHarness() {
  const share = () => {
    overlay.showLoading();
    void NetUtil.fetchShareLinkAPi(
      (msg) => overlay.showError(msg ?? ''),
      (data) => {
        overlay.dismiss();
        // When readModel gives nothing, a model with its default fields stands in, so shareLink
        // gets an object in either case.
        const model = readModel(data, CommonShareModel.fromJson) ?? new CommonShareModel();
        RouteManager._getInstance().open(shareLink(model));
      },
    );
  };
  return (
    <>
      <CustomAppBar text="分享" />
      <div className="page-scroll" style={{ padding: 16 }}>
        <button type="button" className="primary-button" onClick={share}>
          邀请好友
        </button>
      </div>
    </>
  );
}
