/*
 * Opens links through RouteManager and reads the outcome from the route stack of a real
 * NavigatorController. Network, overlay and picture picker are mocked, so a test takes the
 * callbacks handed to them and calls these itself to play the server's or the user's answer. The
 * navigator, the shell and the web page are reached through the Global refs, which are set anew
 * before each test along with a logged-in session. Tests of the dialogs and the picker first wait
 * for pending dynamic imports, because the result is not there when `open` returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';

vi.mock('../platform/overlay', () => ({
  overlay: {
    showLoading: vi.fn(),
    dismiss: vi.fn(),
    showError: vi.fn(),
    clear: vi.fn(),
    showSuccess: vi.fn(),
    showProgress: vi.fn(),
  },
}));
// These return undefined and call nothing back. A test that needs the upload's promise has to
// queue one before it opens the link.
vi.mock('../network/NetUtil', () => ({
  NetUtil: {
    logPageApi: vi.fn(),
    uploadImage: vi.fn(),
    fetchVirtualNumberApi: vi.fn(),
    orderCancelApi: vi.fn(),
  },
}));
// The picker never answers by itself; a test calls the recorded callback to pick a picture.
vi.mock('./PickImageManager', () => ({ PickImageManager: { pickImage: vi.fn() } }));

import { CommonImageModel } from '../CommonComponent/model/CommonImageModel';
import { NetUtil } from '../network/NetUtil';
import { NavigatorController } from '../platform/navigatorCore';
import { registerLocalFile } from '../platform/localFiles';
import { overlay } from '../platform/overlay';
import { freshSession } from '../test/testSession';
import { Global, type MyHomePageState, type WebPageState } from './Global';
import { PickImageManager } from './PickImageManager';
import { RouteManager } from './RouteManager';
import { CurrentTabPage, Utility } from './Utility';
import { config } from '../config';

let nav: NavigatorController;
/**
 * The cast makes `current` writable whatever the ref's declared type, so a test can stand in for a
 * mounted component.
 */
const set = <T>(ref: { current: T | null }, value: T | null) => {
  (ref as { current: T | null }).current = value;
};

/**
 * Bottom route first, so the shell "/" leads each list; a route pushed without a name shows as
 * undefined.
 */
function names(): (string | undefined)[] {
  return nav.routes.map((r) => r.name);
}

function pushPage(name: string): void {
  void nav.push({ name, build: () => null });
}

const open = (link: string) => RouteManager._getInstance().open(link);

beforeEach(async () => {
  vi.clearAllMocks();
  // The number matters to the virtual-number test: it comes back as `cellphone`, and with an empty
  // one `callVirtualNumber` would show the sheet without binding.
  await freshSession({ AgreePrivacy: true, IS_LOGIN: true, TOKEN: 't', FULLCELLPHONE: '13800000001' });
  nav = new NavigatorController(() => null);
  // Each builder just returns its own name, as the tests look at a route's name and argument and
  // never render these pages.
  nav.setNamedRoutes(
    Object.fromEntries(
      ['/webPage', '/tool/packages/pay', '/order/detail', '/mine/about'].map((n) => [n, () => n]),
    ),
  );
  set(Global.navigatorKey, nav);
  // Without a shell or web page by default, a test that needs one has to set it before opening its
  // link.
  set(Global.homeKey, null);
  set(Global.webKey, null);
});

describe('links that move within the stack', () => {
  it('"/goBack" and "/main" never pop the shell', () => {
    open('lanqi://com.spa/goBack');
    open('lanqi://com.spa/main');
    expect(names()).toEqual(['/']);
    pushPage('a');
    pushPage('b');
    open('lanqi://com.spa/goBack');
    expect(names()).toEqual(['/', 'a']);
    pushPage('b');
    open('lanqi://com.spa/main');
    expect(names()).toEqual(['/']);
    // Four links give four entries: the first two are logged although they had nothing to pop.
    const routes = vi.mocked(NetUtil.logPageApi).mock.calls.map(([p]) => p.access_route);
    expect(routes).toEqual(['返回', '/', '返回', '/']);
  });

  it('"/tool/jumpTechList" switches the shell to the therapist tab and pops everything above it', () => {
    const jumpToPage = vi.fn();
    set<MyHomePageState>(Global.homeKey, { jumpToPage });
    pushPage('a');
    pushPage('b');
    open('lanqi://com.spa/tool/jumpTechList');
    expect(jumpToPage).toHaveBeenCalledWith(CurrentTabPage.technicianTabPage);
    expect(names()).toEqual(['/']);
  });

  it('a web link opens the in-app web page with the whole link; an unknown one asks for an upgrade', () => {
    open('https://h.example/a?b=1#c');
    expect(nav.top.name).toBe('/webPage');
    // Query and fragment must survive, so the argument is compared with the full link.
    expect(nav.top.argument).toBe('https://h.example/a?b=1#c');
    // The first link has the app's scheme but an unknown path, the second a known path under a
    // foreign scheme. Both are refused, so neither part is enough alone.
    open('lanqi://com.spa/no/such');
    open('ftp://com.spa/mine/about');
    expect(vi.mocked(overlay.showError).mock.calls).toEqual([['请升级至最新版本'], ['请升级至最新版本']]);
    expect(names()).toEqual(['/', '/webPage']);
  });
});

describe('the login page the router opens', () => {
  // Building the route gives a React element without rendering it, and the callback is read from
  // its props. Call this while the login page is on top; it returns the callback, hence the double
  // call in the tests.
  function loginSuccess(): () => void {
    const route = nav.top;
    expect([route.name, route.kind]).toEqual(['/login', 'fullscreenDialog']);
    return (route.build() as ReactElement<{ onLoginSuccess: () => void }>).props.onLoginSuccess;
  }

  it('without a next route closes itself only', () => {
    pushPage('a');
    open('lanqi://com.spa/login');
    loginSuccess()();
    expect(overlay.showSuccess).toHaveBeenCalledWith('登录成功');
    expect(names()).toEqual(['/', 'a']);
  });

  it('opens the next route, which takes the login page away', () => {
    pushPage('a');
    open('lanqi://com.spa/login?NextRoute=lanqi%3A%2F%2Fcom.spa%2Fmain');
    loginSuccess()();
    expect(names()).toEqual(['/']);
  });

  it('is where a gated link leads a logged-out user', async () => {
    // Replaces the logged-in session of the setup with one that holds only the privacy consent.
    await freshSession({ AgreePrivacy: true });
    open('lanqi://com.spa/order/detail?orderId=5');
    expect(names()).toEqual(['/', '/login']);
    loginSuccess()();
    expect(names()).toEqual(['/']);
  });
});

describe('links that hand over to the web page', () => {
  /** An open web page as its key shows it, closed when its signal aborts. */
  function webPage(): WebPageState & { close(): void } {
    const closed = new AbortController();
    return {
      signal: closed.signal,
      reloadRequest: vi.fn(),
      setImagePath: vi.fn(),
      close: () => closed.abort(),
    };
  }

  it('"/tool/packages/pay" opens the payment page whose success reloads the web page and returns to it', () => {
    const web = webPage();
    set(Global.webKey, web);
    // Gives the success callback a page to return to. The stack grows to "/", "/webPage",
    // "/tool/packages/pay", "/order/paySuccess", and the callback must remove the last two.
    void nav.pushNamed('/webPage', 'https://h.example');
    open('lanqi://com.spa/tool/packages/pay?price=9.9&orderId=12');
    expect(nav.top.name).toBe('/tool/packages/pay');
    const argument = nav.top.argument as Record<string, unknown>;
    // Price and order id stay the strings of the link; `orderType` is not in the link and is added
    // on the way.
    expect(argument).toMatchObject({ price: '9.9', orderId: '12', orderType: 3 });
    pushPage('/order/paySuccess');
    (argument.onSuccess as () => void)();
    expect(web.reloadRequest).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/', '/webPage']);
  });

  it('"/tool/packages/pay" with a price that is not a number opens nothing', () => {
    // `parseFloat` would read 9.9 from this text, so the price has to be checked as a whole.
    open('lanqi://com.spa/tool/packages/pay?price=9.9.9&orderId=12');
    expect(names()).toEqual(['/']);
    expect(overlay.showError).toHaveBeenCalledWith('支付参数错误');
  });

  /** Follows "/tool/pickImage" and picks a picture at `path`; the upload's callbacks and options. */
  async function pickAndUpload(path: string) {
    let end!: (how: 'success' | 'failure') => void;
    // Keeps the upload pending until the test calls `end`. The executor runs at once, so `end` is
    // set before anyone can use it, and the value is queued for one call only, so two uploads can
    // be ended separately.
    vi.mocked(NetUtil.uploadImage).mockReturnValueOnce(new Promise((resolve) => (end = resolve)));
    open('lanqi://com.spa/tool/pickImage');
    await vi.dynamicImportSettled();
    // The last call, because one test may follow the link several times.
    const picked = vi.mocked(PickImageManager.pickImage).mock.lastCall![0];
    picked(new CommonImageModel({ localPath: path }));
    const [failure, sentPath, success, options] = vi.mocked(NetUtil.uploadImage).mock.lastCall!;
    expect(sentPath).toBe(path);
    return { failure, success: success!, options, end: (how: 'success' | 'failure') => end(how) };
  }

  it('"/tool/pickImage" uploads the picked picture for the web page that asked, whichever is on top later', async () => {
    const asking = webPage();
    set(Global.webKey, asking);
    open('lanqi://com.spa/tool/pickImage');
    await vi.dynamicImportSettled();
    // An empty path means there is no file to send, so no upload may start.
    vi.mocked(PickImageManager.pickImage).mock.calls[0][0](new CommonImageModel({ localPath: '' }));
    expect(NetUtil.uploadImage).not.toHaveBeenCalled();

    const upload = await pickAndUpload('blob:x');
    // The upload is the asking page's: its answer is dropped once that page has closed.
    expect(upload.options?.signal).toBe(asking.signal);
    // Another web page takes over the key before the answer arrives. The address must still go to
    // the page that asked, so it has to be remembered from the time the link was opened.
    const later = webPage();
    set(Global.webKey, later);
    upload.success({ url: 'https://img.example/a.jpg' });
    expect(asking.setImagePath).toHaveBeenCalledWith({ url: 'https://img.example/a.jpg' });
    expect(later.setImagePath).not.toHaveBeenCalled();
    upload.failure('图片太大');
    expect(overlay.showError).toHaveBeenCalledWith('图片太大');
  });

  it('"/tool/pickImage" sends nothing when the asking page closed while the picture was picked', async () => {
    const asking = webPage();
    set(Global.webKey, asking);
    open('lanqi://com.spa/tool/pickImage');
    await vi.dynamicImportSettled();
    // The asking page closes and a new one takes the key, all before the picture is picked. The
    // newcomer must not receive it, and the file is released although no upload would ever end.
    asking.close();
    set(Global.webKey, webPage());
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const path = registerLocalFile(new File(['x'], 'a.png'));
    vi.mocked(PickImageManager.pickImage).mock.calls[0][0](new CommonImageModel({ localPath: path }));
    expect(NetUtil.uploadImage).not.toHaveBeenCalled();
    expect(revoke).toHaveBeenCalledWith(path);
    revoke.mockRestore();
  });

  it('"/tool/pickImage" lets go of the picked file once its upload has ended, however it ended', async () => {
    set(Global.webKey, webPage());
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const paths = [0, 1].map((n) => registerLocalFile(new File(['x'], `${n}.png`)));
    const first = await pickAndUpload(paths[0]);
    const second = await pickAndUpload(paths[1]);
    // Both uploads are still pending and need their files, so releasing one now would be too
    // early.
    expect(revoke).not.toHaveBeenCalled();
    // An answer after the page closed reaches no callback; the file goes all the same.
    first.end('success');
    second.end('failure');
    // The release follows the promise, so it comes a little after `end`; the order of the calls is
    // the order in which the uploads ended.
    await vi.waitFor(() => expect(revoke.mock.calls).toEqual([[paths[0]], [paths[1]]]));
    revoke.mockRestore();
  });
});

/** Title and number of the call dialog on top. */
function callDialog(): unknown {
  const { title, phone } = (nav.top.build() as ReactElement<{ title: string; phone: string }>).props;
  return { title, phone };
}

describe('the dialogs the router shows', () => {
  it('a refund confirmation that is not closed by a tap outside or by back', async () => {
    open('lanqi://com.spa/order/refund?id=5');
    await vi.dynamicImportSettled();
    // Both flags are needed: one covers the tap outside, the other the back action tried next.
    expect(nav.top).toMatchObject({ kind: 'dialog', barrierDismissible: false, backDismissible: false });
    nav.handleBack();
    expect(nav.top.kind).toBe('dialog');
  });

  it('a failed virtual-number binding falls back to the support call dialog', async () => {
    open('lanqi://com.spa/order/contactTech?id=9&name=x');
    await vi.dynamicImportSettled();
    const [failure, params] = vi.mocked(NetUtil.fetchVirtualNumberApi).mock.calls[0];
    // Type 1 is what `bindingType` gives for a therapist.
    expect(params).toEqual({ cellphone: '13800000001', order_id: 9, type: 1 });
    failure?.('绑定失败');
    // A second wait, because the support dialog is opened only after the failure and may bring an
    // import of its own.
    await vi.dynamicImportSettled();
    expect(nav.top).toMatchObject({ kind: 'dialog', barrierDismissible: false });
    expect(callDialog()).toEqual({ title: '联系客服', phone: Utility._getInstance().servicePhone });
    // The server's text is dropped: the support dialog is the whole answer to a failed binding.
    expect(overlay.showError).not.toHaveBeenCalled();
  });

  it('the merchant call dialog carries the merchant-contact number', async () => {
    open('lanqi://com.spa/tool/merchants');
    await vi.dynamicImportSettled();
    expect(callDialog()).toEqual({ title: '招商联系', phone: config.merchantPhone });
    // If both numbers were equal, the check above could not tell which one the dialog used.
    expect(config.merchantPhone).not.toBe(Utility._getInstance().servicePhone);
  });
});
