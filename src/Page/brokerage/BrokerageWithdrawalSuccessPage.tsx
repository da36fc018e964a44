/*
 * Confirms the submission and offers a button back to the commission page. It pops routes until
 * the one named /active/brokerage/detail is reached, so the withdrawal form underneath goes
 * together with this page. That name has to match the one the commission page's route carries.
 */
import { asset } from '../../config';
import { CustomAppBar } from '../../CommonComponent/view/CustomAppBar';
import { useNavigator } from '../../platform/Navigator';
import './BrokerageWithdrawal.css';

/** The end of the withdrawal steps. */
export default function BrokerageWithdrawalSuccessPage() {
  const navigator = useNavigator();
  return (
    <>
      <CustomAppBar />
      <div className="page-scroll brokerage-success">
        <img src={asset('images/common/common_success1.png')} width={80} height={80} alt="" />
        <div className="brokerage-success-title">提交成功</div>
        <div className="brokerage-success-text">工作人员将在1~7个工作日内审核您的提现申请~</div>
        <button
          type="button"
          className="grey-button brokerage-success-back"
          onClick={() => navigator.popUntil((route) => route.name === '/active/brokerage/detail')}
        >
          返回我的佣金
        </button>
      </div>
    </>
  );
}
