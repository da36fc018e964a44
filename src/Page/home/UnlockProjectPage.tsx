/*
 * Offers three ways to unlock a project, one card each: placing an order, entering an invitation
 * code or inviting a friend. Ordering just opens a link, while the other two send a request inside
 * the route's loading box, each guarded by its own flag in `busy`. An accepted code shows the
 * success picture and refreshes the home over the event bus; an invitation answer is turned into a
 * link that opens the share sheet. The two requests treat leaving the page differently: the unlock
 * still takes effect, the share link is dropped.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { asset } from '../../config';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { PopUpAlert } from '../../CommonComponent/view/PopUpAlert';
import { NetUtil } from '../../network/NetUtil';
import { useRouteSignal } from '../../platform/Navigator';
import { overlay } from '../../platform/overlay';
import { RefreshHomeEvent } from '../../Utility/Events';
import { RouteManager } from '../../Utility/RouteManager';
import { MAIN_LINK } from '../../Utility/routeTable';
import { Utility } from '../../Utility/Utility';
import { JUMP_TECH_LIST } from './HomeStatefulWidget.logic';
import { UNLOCK_SUCCESS_IMAGE } from './view/useProjectAction';
import { useRouteLoading } from './view/useRouteLoading';
import { codeProblem, shareLink } from './UnlockProjectPage.logic';
import './UnlockProjectPage.css';

const refreshHome = () => Utility._getInstance().eventBus.fire(new RefreshHomeEvent());
const showFailure = (message: string | undefined) => overlay.showError(message ?? '');

/**
 * The title serves twice, as the visible heading and as the section's accessible name.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="unlock-card" aria-label={title}>
      <h2 className="unlock-card-title">
        <span className="unlock-dot" aria-hidden="true" />
        {title}
      </h2>
      {children}
    </section>
  );
}

/** How a customer qualifies for a restricted project: an order, an invite code, or a friend. */
export default function UnlockProjectPage() {
  const signal = useRouteSignal();
  // Holds the text as typed. Nothing here trims or clears it after a request, so a refused code
  // stays in the field to be corrected.
  const [code, setCode] = useState('');
  // One request of each kind at a time: a second tap while one is under way does nothing.
  const busy = useRef({ unlock: false, share: false });
  const withLoading = useRouteLoading();

  const hideKeyboard = () => Utility._getInstance().hideKeyboard();

  // Sends no request of its own, so it needs neither a busy flag nor the loading box.
  const order = () => {
    hideKeyboard();
    RouteManager._getInstance().open(JUMP_TECH_LIST);
  };

  const unlock = () => {
    hideKeyboard();
    // Checked before the busy flag, so a tap on an empty field reports the problem even while an
    // earlier code is being sent.
    const problem = codeProblem(code);
    if (problem) {
      overlay.showError(problem);
      return;
    }
    // The flag lives in a ref, so a second tap sees it at once; a state value would stay old in
    // this closure until the next render.
    if (busy.current.unlock) return;
    busy.current.unlock = true;
    // The route's signal is deliberately absent from this request's options: the success callback
    // has to run after the page was left too, or the home would not learn of the unlock.
    void withLoading(() =>
      NetUtil.unlockProject(
        showFailure,
        { code },
        () => {
          overlay.dismiss();
          // Unlocked after the page was left: no pop-up over whatever shows now, but the home
          // still shows the project unlocked.
          if (!signal.aborted) {
            // Not awaited, so the home refresh below happens while the picture is still up. A tap
            // on the picture opens the main link; closing it opens nothing.
            void PopUpAlert.showLocalImage(UNLOCK_SUCCESS_IMAGE, () =>
              RouteManager._getInstance().open(MAIN_LINK),
            );
          }
          // Stands outside the signal check because the project is unlocked whether or not this
          // page is still shown.
          refreshHome();
        },
        { changesData: true },
      ),
    ).then(() => {
      // Lowered only when the promise resolves, so a refusal has to end by resolving as well for
      // another try to be possible.
      busy.current.unlock = false;
    });
  };

  // Passes the signal, unlike `unlock`: an invitation changes nothing on the home, and a late
  // answer would open the share sheet over another page.
  const invite = () => {
    hideKeyboard();
    if (busy.current.share) return;
    busy.current.share = true;
    void withLoading(() =>
      NetUtil.fetchShareLinkAPi(
        showFailure,
        (data) => {
          // The box is closed before the link opens, so it does not lie over the share sheet.
          overlay.dismiss();
          RouteManager._getInstance().open(shareLink(data));
        },
        { signal },
      ),
    ).then(() => {
      busy.current.share = false;
    });
  };

  return (
    <div className="unlock-page" style={{ backgroundImage: `url(${asset('images/common/common_bg.png')})` }}>
      <CustomAppBar text="解锁项目" backgroundColor="transparent" />
      <div className="unlock-scroll">
        <img
          className="unlock-header"
          src={asset('images/home/unlock_header.png')}
          alt="解锁专享项目，满足任一条件即可解锁"
        />
        <Card title="完成一单">
          <div className="unlock-row">
            <span className="unlock-line">体验平台其他项目成为平台老朋友</span>
            <button type="button" className="primary-button unlock-button" onClick={order}>
              立即下单
            </button>
          </div>
        </Card>
        <Card title="我有邀请码">
          <div className="unlock-row">
            <Input
              className="unlock-code"
              placeholder="点击输入邀请码"
              aria-label="邀请码"
              value={code}
              onChange={setCode}
              clearable
            />
            <button type="button" className="primary-button unlock-button" onClick={unlock}>
              立即解锁
            </button>
          </div>
        </Card>
        <Card title="邀请好友注册">
          <div className="unlock-row">
            <span className="unlock-line">邀请一位新朋友登录注册并下单</span>
            <button type="button" className="primary-button unlock-button" onClick={invite}>
              立即邀请
            </button>
          </div>
        </Card>
      </div>
    </div>
  );
}
