/*
 * Turns a link into an action in two stages. A link is classified first: a web address goes to the
 * in-app web page, and an app path is looked up in a map filled from ROUTE_TABLE. The handler
 * found there asks decideRoute, with the login state of that moment, what to do. The answer is
 * either another link, which goes through open again, or an action that perform carries out on the
 * navigator, the overlay or a dialog loaded on demand. The navigator and page refs are read when
 * needed, so a link followed before the navigator exists navigates nowhere.
 */
import { lazy } from 'react';
import { CommonShareModel } from '../CommonComponent/model/CommonShareModel';
import type { CommonImageModel } from '../CommonComponent/model/CommonImageModel';
import { NetUtil } from '../network/NetUtil';
import { releaseLocalFile } from '../platform/localFiles';
import { overlay } from '../platform/overlay';
import type { ContactType } from '../Page/order/model/ContactType';
import { config } from '../config';
import { AnalyticsManager } from './AnalyticsManager';
import { Global } from './Global';
import {
  CONTACT_SUPPORT_LINK,
  MAIN_LINK,
  ROUTE_TABLE,
  UPGRADE_TEXT,
  classifyLink,
  decideRoute,
  type Query,
  type RouteAction,
  type RouteEntry,
} from './routeTable';
import { CurrentTabPage, Utility } from './Utility';

export type RouteHandler = (query: Query) => void;

/**
 * Lazy components are created at module level because a new lazy value on every render would be a
 * new component type and would remount the page.
 */
const LoginStatefulWidget = lazy(() => import('../Page/login/LoginStatefulWidget'));
// The dialogs and the image picker load when first used: the first screen has no need of them.
const dialogs = () => import('./RouteDialogs');
/**
 * Kept apart from the dialogs' views: the virtual number call starts with these rules, and the
 * sheet's view is requested in _callVirtualNumber.
 */
const dialogRules = () => import('./RouteDialogs.logic');
const imagePicker = () => import('./PickImageManager');
const CommonShareWidget = lazy(() => import('../CommonComponent/view/CommonShareWidget'));

/** Turns a link into navigation: web links open the in-app web page, app links run a handler. */
export class RouteManager {
  private static instance: RouteManager | undefined;
  private readonly table = new Map<string, RouteHandler>();
  currentRoute: string | undefined;
  previousRoute: string | undefined;

  private constructor() {
    // The entry is bound now, but the decision is made when the link is opened, so the router can
    // be built before anybody has logged in.
    for (const [path, entry] of ROUTE_TABLE) this._registRoute((query) => this.handle(entry, query), path);
  }

  static _getInstance(): RouteManager {
    return (RouteManager.instance ??= new RouteManager());
  }

  _registRoute(handler: RouteHandler, path: string): void {
    // Paths match exactly, and a later handler for the same path replaces the earlier one.
    this.table.set(path, handler);
  }

  open(url: string): void {
    const target = classifyLink(url);
    if (target.kind === 'web') {
      void Global.navigatorKey.current?.pushNamed('/webPage', target.url);
      return;
    }
    // An unsupported link and an app path without a handler both end up undefined here, so both
    // show the same upgrade text.
    const handler = target.kind === 'app' ? this.table.get(target.path) : undefined;
    if (target.kind !== 'app' || !handler) {
      overlay.showError(UPGRADE_TEXT);
      return;
    }
    handler(target.query);
  }

  private handle(entry: RouteEntry, query: Query): void {
    // The login state is read afresh for every link, so the same link can be decided differently
    // once the user has logged in. An entry whose link leads back to itself would recurse without
    // end.
    const step = decideRoute(entry, query, Utility._getInstance()._isLogin);
    if (step.kind === 'open') this.open(step.link);
    else this.perform(step);
  }

  private perform(action: RouteAction): void {
    const nav = Global.navigatorKey.current;
    const analytics = AnalyticsManager._getInstance();
    switch (action.kind) {
      case 'goBack':
        analytics.logPage('返回');
        nav?.pop();
        return;
      case 'main':
        analytics.logPage('/');
        // Pops down to the shell's own route instead of pushing a second one, so the shell keeps
        // its state.
        nav?.popUntil((r) => r.name === '/');
        return;
      case 'login':
        this.pushLogin(action.nextRoute);
        return;
      case 'push':
        // An action without a page name navigates without logging a page view.
        if (action.pageName !== undefined) analytics.logPage(action.pageName);
        void nav?.pushNamed(action.name, action.argument);
        return;
      case 'contact':
        // The phone value service picks the session's service number; any other value picks the
        // merchant number from the configuration.
        this._contactAlert(
          action.title,
          action.phone === 'service' ? Utility._getInstance().servicePhone : config.merchantPhone,
        );
        return;
      case 'virtualNumber':
        this._fetchVirtualNumber(action.orderId, action.name, action.contactType);
        return;
      case 'refund':
        void dialogs().then((d) => d.refundAlert(action.orderId));
        return;
      case 'share': {
        const share = new CommonShareModel();
        share.url = action.url;
        share.share_content = action.share_content;
        share.qr_code = action.qr_code;
        void nav?.push({
          kind: 'sheet',
          barrierDismissible: true,
          build: () => <CommonShareWidget share={share} />,
        });
        return;
      }
      case 'pickImage': {
        // The answer belongs to the web page that asked, not to whichever is on top when it comes.
        const asking = Global.webKey.current ?? undefined;
        void imagePicker().then(({ PickImageManager }) =>
          PickImageManager.pickImage((image: CommonImageModel) => {
            // A picked image without a local path counts as no image: nothing is uploaded and
            // nothing needs releasing.
            const path = image.localPath ?? '';
            if (path === '') return;
            // When the asking page has ended, the upload is skipped, but the local file must still
            // be released here because the release after the upload is not reached.
            if (asking?.signal.aborted) {
              releaseLocalFile(path);
              return;
            }
            // The page's signal goes along with the upload. The file is released after the
            // upload's promise resolves, since the upload works from that path.
            void NetUtil.uploadImage(
              (msg) => overlay.showError(msg ?? ''),
              path,
              (data) => asking?.setImagePath(data),
              { signal: asking?.signal },
            ).then(() => releaseLocalFile(path));
          }),
        );
        return;
      }
      case 'pay':
        void nav?.pushNamed('/tool/packages/pay', {
          price: action.price,
          orderId: action.orderId,
          orderType: 3,
          // Both refs are read when the payment succeeds, not when the pay page opens. The web
          // page reloads to show the paid state, and popping down to it removes the pay page.
          onSuccess: () => {
            Global.webKey.current?.reloadRequest();
            Global.navigatorKey.current?.popUntil((r) => r.name === '/webPage');
          },
        });
        return;
      case 'jumpTechList':
        // Selects tab 1 on the shell, then lets the main link bring the shell to the front through
        // the router.
        Global.homeKey.current?.jumpToPage(CurrentTabPage.technicianTabPage);
        this.open(MAIN_LINK);
        return;
      case 'refuse':
        overlay.showError(action.message);
        return;
    }
  }

  private pushLogin(nextRoute: string | undefined): void {
    const nav = Global.navigatorKey.current;
    if (!nav) return;
    // The id exists only after the push, while the callback has to be handed over before it. The
    // callback reads this variable at login time, when the real id has replaced the 0.
    let loginRouteId = 0;
    const onLoginSuccess = () => {
      overlay.showSuccess('登录成功');
      // The next route's handler takes the login page away ("/goBack" pops it, "/main" pops to the shell).
      if (nextRoute !== undefined) this.open(nextRoute);
      else nav.popRoute(loginRouteId);
    };
    void nav.push({
      kind: 'fullscreenDialog',
      name: '/login',
      build: () => <LoginStatefulWidget onLoginSuccess={onLoginSuccess} />,
    });
    // Must follow the push in the same synchronous run: after an await, another route could be on
    // top and would be closed in place of the login page.
    loginRouteId = nav.top.id;
  }

  _contactAlert(title: string, phone: string): void {
    void dialogs().then((d) => d.contactAlert(title, phone));
  }

  _fetchVirtualNumber(orderId: number, name: string, contactType: ContactType): void {
    // The rules module gets its effects as functions, so the order of loading box, binding and
    // sheet is decided there, while this class supplies the session, overlay and network.
    void dialogRules().then(({ callVirtualNumber }) =>
      callVirtualNumber(orderId, name, contactType, {
        ownNumber: () => Utility._getInstance().cellphone ?? '',
        showLoading: () => overlay.showLoading(),
        // A failed binding never reaches the user as text, the transport's message included.
        dismiss: () => overlay.clear(),
        // Adapts the argument order: the rules pass the parameters first, the network call takes
        // the failure callback first.
        bind: (params, failure, success) => NetUtil.fetchVirtualNumberApi(() => failure(), params, success),
        showSheet: (a) =>
          this._callVirtualNumber(a.orderId, a.name, a.cellphone, a.virtualNumber, a.contactType),
        openSupport: () => this.open(CONTACT_SUPPORT_LINK),
      }),
    );
  }

  _callVirtualNumber(
    orderId: number,
    name: string,
    cellphone: string,
    virtualNumber: string,
    contactType: ContactType,
  ): void {
    void dialogs().then((d) =>
      d.showVirtualNumberSheet({ name, orderId, cellphone, virtualNumber, contactType }),
    );
  }
}
