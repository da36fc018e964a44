import type { ReactNode } from 'react';
import { CustomAppBar } from '@/CommonComponent/view/CustomAppBar';
import { asset } from '@/config';
import { useNavigator } from '@/platform/Navigator';
import { backToHome } from '../openOrderPages';
import '../OrderPaymentSuccessPage.css';

/** The frame of every order result page: the bar, the picture, then what the page says. */
export function ResultFrame({ children }: { children: ReactNode }) {
  return (
    <div className="pay-success">
      <CustomAppBar />
      <div className="page-scroll pay-success-body">
        <img
          className="pay-success-picture"
          src={asset('images/order/order_pay_success.png')}
          alt=""
          width={240}
          height={200}
        />
        {children}
      </div>
    </div>
  );
}

/** A result page over the tab shell: the picture, what happened, and "返回首页". */
export function OrderResultView({ title, text }: { title: string; text: string }) {
  const navigator = useNavigator();
  return (
    <ResultFrame>
      <div className="pay-success-title order-result-title">{title}</div>
      <div className="pay-success-text order-result-text">{text}</div>
      <button
        type="button"
        className="pay-success-home order-result-home"
        onClick={() => backToHome(navigator)}
      >
        返回首页
      </button>
    </ResultFrame>
  );
}
