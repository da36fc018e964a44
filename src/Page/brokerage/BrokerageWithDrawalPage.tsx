/*
 * Draws the withdrawal form and leads on to the success page without making a request. The amount
 * is plain state shared by the input and the button that fills it in. Each button first hides the
 * keyboard, then fills the amount, opens the WeChat binding dialog or pushes the success page.
 */
import { lazy, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { asset } from '../../config';
import { CommonAlert } from '../../CommonComponent/view/CommonAlert';
import { CustomAppBar, StatusBarStyle } from '../../CommonComponent/view/CustomAppBar';
import { useNavigator } from '../../platform/Navigator';
import { Utility } from '../../Utility/Utility';
import { MineArrow } from '../mine/view/MineArrow';
import { BrokerageWithdrawalBindingWidget } from './view/BrokerageWithdrawalBindingWidget';
import './BrokerageWithdrawal.css';
import './view/brokerage-buttons.css';

/**
 * Loaded the first time it is rendered, so a Suspense boundary has to stand somewhere above the
 * pushed page.
 */
const BrokerageWithdrawalSuccessPage = lazy(() => import('./BrokerageWithdrawalSuccessPage'));

/**
 * "提现": the withdrawal steps as the customer sees them. Nothing typed here is read or sent: the
 * API has no withdrawal endpoint.
 */
export default function BrokerageWithDrawalPage() {
  const navigator = useNavigator();
  // Kept as the text the input hands over, not as a number, so a half-typed "30." is not lost
  // between renders.
  const [amount, setAmount] = useState('');
  const pageRef = useRef<HTMLDivElement>(null);
  // The ref is read at the moment of the press, because it is still null during the first render.
  const hideKeyboard = () => Utility._getInstance().hideKeyboard(pageRef.current);

  return (
    <div
      className="brokerage-withdrawal"
      ref={pageRef}
      style={{ backgroundImage: `url(${asset('images/brokerage/brokerage_withdrawal_bg.png')})` }}
    >
      <CustomAppBar text="提现" statusBarStyle={StatusBarStyle.light} backgroundColor="transparent" />
      <div className="brokerage-withdrawal-head">
        <div>可提现金额(元)</div>
        <div className="brokerage-withdrawal-can figure">0.00</div>
      </div>
      <section className="brokerage-withdrawal-card">
        <div className="brokerage-withdrawal-label">提现金额</div>
        <div className="brokerage-withdrawal-amount">
          <span className="brokerage-withdrawal-sign">￥</span>
          <Input
            aria-label="提现金额"
            value={amount}
            onChange={setAmount}
            clearable
            inputMode="decimal"
            placeholder="满30.00可提现"
          />
          <button
            type="button"
            className="brokerage-withdrawal-all"
            onClick={() => {
              hideKeyboard();
              // The same fixed text as the available amount shown in the head; the two literals
              // have to change together.
              setAmount('0.00');
            }}
          >
            全部提现
          </button>
        </div>
        <div className="brokerage-withdrawal-to">
          <span>提现至</span>
          <img src={asset('images/brokerage/brokerage_wx_pocket.png')} width={20} height={20} alt="" />
          <span>微信零钱</span>
          <button
            type="button"
            className="brokerage-withdrawal-bind"
            onClick={() => {
              hideKeyboard();
              // The result is discarded: the form does not wait for the dialog and takes nothing
              // back from it.
              void CommonAlert.showCenter(<BrokerageWithdrawalBindingWidget />);
            }}
          >
            绑定微信
            <MineArrow />
          </button>
        </div>
        <button
          type="button"
          className="brokerage-red-button"
          onClick={() => {
            hideKeyboard();
            // The form stays on the stack below the new page, whose button later pops both on the
            // way to a named route.
            void navigator.push({ kind: 'page', build: () => <BrokerageWithdrawalSuccessPage /> });
          }}
        >
          立即提现
        </button>
      </section>
    </div>
  );
}
