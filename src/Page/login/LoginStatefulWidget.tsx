/*
 * Shows the phone-number sign-in page and runs its two request chains. Asking for a code fetches a
 * ticket, spends it on the SMS request and starts the resend countdown once that succeeds. Logging
 * in checks the fields, asks for agreement in a dialog when the tick is off, then stores the
 * session and tells the opener if the page is still open. State drives what is shown, while refs
 * hold what callbacks must read at once: the values typed last, the two in-flight flags and the
 * countdown. The code requests carry the route's signal; the login request does not.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Input } from 'antd-mobile';
import { asset, config } from '../../config';
import { overlay } from '../../platform/overlay';
import { useCloseOwnRoute, useNavigator, useRouteSignal } from '../../platform/Navigator';
import { NetUtil } from '../../network/NetUtil';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { AlertCard } from '../../CommonComponent/view/AlertCard';
import { tappable } from '../../CommonComponent/view/tappable';
import { Utility } from '../../Utility/Utility';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { RouteManager } from '../../Utility/RouteManager';
import {
  COUNTDOWN_SECONDS,
  LoginCountdown,
  SMS_TYPE,
  _verifyData,
  codeButtonText,
  isValidCellphone,
  readLoginAnswer,
} from './LoginStatefulWidget.logic';
import { AGREEMENT_PATHS } from './agreementPaths';
import './LoginStatefulWidget.css';

/**
 * Serves both the ticket and the toast text: 'abc' stays as it is, 123 becomes '123', and null
 * gives an empty text instead of the word 'null'.
 */
function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : String(data);
}

function showFailure(message: string | undefined): void {
  overlay.showError(message ?? '');
}

function AgreementLink({ text, path }: { text: string; path: string }) {
  const url = config.webBase + path;
  const onClick = (e: MouseEvent) => {
    e.preventDefault();
    // The link must not toggle the tick of the row around it.
    e.stopPropagation();
    RouteManager._getInstance().open(url);
  };
  return (
    <a className="login-link" href={url} onClick={onClick}>
      {text}
    </a>
  );
}

function CloseIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 5l14 14M19 5 5 19" stroke="#1a1a1a" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Sign-in by SMS code; an unknown number is registered by the server. The opener closes the page. */
export default function LoginStatefulWidget({ onLoginSuccess }: { onLoginSuccess: () => void }) {
  const navigator = useNavigator();
  const closeOwnRoute = useCloseOwnRoute();
  const signal = useRouteSignal();
  const [_cellphone, setCellphone] = useState('');
  const [_code, setCode] = useState('');
  const [_isCheck, setIsCheck] = useState(false);
  const [count, setCount] = useState({ isCounting: false, seconds: COUNTDOWN_SECONDS });
  const pageRef = useRef<HTMLDivElement>(null);
  // Null until the mount effect runs. `count` mirrors this object for display, while the resend
  // guard asks the object itself, which is ahead of the next render.
  const countdownRef = useRef<LoginCountdown | null>(null);
  // A second tap while a request of the button is under way sends nothing: the loading box's mask
  // may not be up yet when it comes.
  const sendingCode = useRef(false);
  const loggingIn = useRef(false);
  // Callbacks that outlive a render (request answers, the dialog) read the values typed last.
  const latest = useRef({ cellphone: _cellphone, code: _code, isCheck: _isCheck, onLoginSuccess });
  latest.current = { cellphone: _cellphone, code: _code, isCheck: _isCheck, onLoginSuccess };

  useEffect(() => {
    AnalyticsManager._getInstance().logPage('登录');
    setIsCheck(false);
    // A disposed countdown refuses to start again, so each mount needs a new one.
    const countdown = new LoginCountdown((isCounting, seconds) => setCount({ isCounting, seconds }));
    countdownRef.current = countdown;
    return () => countdown.dispose();
  }, []);

  const _countdown = () => {
    Utility._getInstance().hideKeyboard(pageRef.current);
    countdownRef.current?.start();
  };

  // Takes the number as an argument so that the SMS goes to the one checked at the tap, even if
  // the field was edited while the ticket was fetched. The countdown starts on success, so after a
  // failure a new code can be asked for without waiting 60 seconds.
  const _fetchVerificationCode = (ticket: string, cellphone: string) => {
    overlay.showLoading();
    return NetUtil.fetchVerificationCodeApi(
      showFailure,
      { token: Utility._getInstance().getToken(), type: SMS_TYPE, code: ticket, cellphone },
      (data) => {
        overlay.showSuccess(textOf(data));
        _countdown();
      },
      { signal },
    );
  };

  const _fetchTokenCode = () => {
    if (countdownRef.current?.isCounting || sendingCode.current) return;
    const cellphone = latest.current.cellphone;
    if (!isValidCellphone(cellphone)) {
      overlay.showError('请填写正确的手机号');
      return;
    }
    overlay.showLoading();
    sendingCode.current = true;
    // Stays undefined when no ticket comes, so the flag is released as soon as the first request
    // ends. With a ticket it holds the SMS request, and the chain below keeps `sendingCode` set
    // until that request ends too.
    let next: Promise<unknown> | undefined;
    void NetUtil.fetchTokenCodeApi(
      showFailure,
      { token: Utility._getInstance().getToken(), type: SMS_TYPE },
      (data) => {
        overlay.dismiss();
        next = _fetchVerificationCode(textOf(data), cellphone);
      },
      { signal },
    )
      .then(() => next)
      .finally(() => {
        sendingCode.current = false;
      });
  };

  // Incomplete fields end it silently; the faded button is the hint. The tick is asked about
  // before the in-flight flag is set, so a refused dialog leaves nothing to undo.
  const _loginWithCode = (code: string) => {
    const { cellphone, isCheck } = latest.current;
    if (!_verifyData(cellphone, code)) return;
    if (!isCheck) {
      _confirmDialog();
      return;
    }
    if (loggingIn.current) return;
    loggingIn.current = true;
    overlay.showLoading();
    // The session is stored even when the page was closed meanwhile: the server has logged the
    // number in. Only the navigation that follows a login belongs to the page.
    void NetUtil.loginApi(showFailure, { cellphone, code, source: 6 }, (data) => {
      overlay.dismiss();
      const answer = readLoginAnswer(data);
      // Stored before the opener is told, so that whatever it does next finds the session in
      // place.
      Utility._getInstance().setLoginInfo(answer.token, cellphone, answer.isNewUser);
      if (!signal.aborted) latest.current.onLoginSuccess();
    }).finally(() => {
      loggingIn.current = false;
    });
  };

  const _confirmDialog = () => {
    void navigator
      .push<boolean>({
        kind: 'dialog',
        barrierDismissible: true,
        build: () => <LoginAgreementDialog />,
      })
      .then((agreed) => {
        // The dialog can also be dismissed by its barrier; anything other than true counts as a
        // refusal, just like false.
        if (agreed !== true) return;
        // `setIsCheck` shows up in the next render, but the login below reads the ref at once;
        // without this line it would find the tick off and ask again.
        latest.current.isCheck = true;
        setIsCheck(true);
        _loginWithCode(latest.current.code);
      });
  };

  // Handles the whole row. The tick passes no handler of its own, so a click on it bubbles up here
  // and toggles once.
  const onAgreementRow = () => setIsCheck((v) => !v);
  // Affects the opacity alone: the button stays tappable and `_loginWithCode` repeats the check on
  // the values typed last.
  const valid = _verifyData(_cellphone, _code);

  return (
    <div className="login-page" ref={pageRef}>
      <CustomAppBar
        leading={
          <button type="button" className="login-close" aria-label="关闭" onClick={() => closeOwnRoute()}>
            <CloseIcon />
          </button>
        }
      />
      <div className="page-scroll login-body">
        <h2 className="login-title">手机号登录</h2>
        <p className="login-subtitle">未注册的手机号将自动注册</p>
        <div className="login-row">
          <Input
            placeholder="请输入您的手机号码"
            aria-label="手机号码"
            inputMode="numeric"
            clearable
            value={_cellphone}
            onChange={setCellphone}
          />
        </div>
        <div className="login-row">
          <Input
            placeholder="请输入验证码"
            aria-label="验证码"
            inputMode="numeric"
            maxLength={6}
            clearable
            value={_code}
            onChange={setCode}
          />
          <button
            type="button"
            className="login-code-button"
            data-counting={count.isCounting ? 'true' : 'false'}
            onClick={_fetchTokenCode}
          >
            {codeButtonText(count.isCounting, count.seconds)}
          </button>
        </div>
        <button
          type="button"
          className="login-button"
          style={{ opacity: valid ? 1 : 0.51 }}
          onClick={() => _loginWithCode(latest.current.code)}
        >
          登录
        </button>
        <div className="login-agreement" onClick={onAgreementRow}>
          <span
            className="login-tick"
            {...tappable(undefined, '已阅读并同意协议', 'checkbox')}
            aria-checked={_isCheck}
            style={
              _isCheck
                ? { backgroundImage: `url(${asset('images/login/login_check_selected.png')})` }
                : undefined
            }
          />
          <span>
            未注册手机号登录后将自动生成账号，且代表您已阅读和接受
            <AgreementLink text="《用户协议》" path={AGREEMENT_PATHS.platagree} />和
            <AgreementLink text="《隐私政策》" path={AGREEMENT_PATHS.privacy} />
          </span>
        </div>
      </div>
    </div>
  );
}

/** Asked when "登录" is tapped without the tick; pops with true for "同意". */
function LoginAgreementDialog() {
  // The dialog is a route of its own, so this closes the dialog and not the page, and the value
  // passed settles the promise that `_confirmDialog` waits on.
  const close = useCloseOwnRoute();
  return (
    <AlertCard
      text={
        <span className="login-dialog-text">
          未注册手机号登录后将自动生成账号，且代表您已阅读和接受
          <AgreementLink text="《用户协议》" path={AGREEMENT_PATHS.platagree} />和
          <AgreementLink text="《隐私协议》" path={AGREEMENT_PATHS.privacy} />
        </span>
      }
      buttons={[
        { text: '不同意', onClick: () => close(false) },
        { text: '同意', primary: true, onClick: () => close(true) },
      ]}
    />
  );
}
