/*
 * Explains the consequences of cancelling an account and asks for a decision. It sends no request
 * itself: the answer is the value its route closes with, true to go ahead and false to keep the
 * account, and acting on it is left to whoever opened it.
 */
import { useCloseOwnRoute } from '@/platform/Navigator';

/** What cancelling an account means; closes with true when the customer confirms. */
export function MineCancellationAlert() {
  const close = useCloseOwnRoute();
  return (
    <div className="mine-cancel-alert" role="alertdialog" aria-label="注销账号说明">
      <h2 className="mine-cancel-title">注销账号说明</h2>
      <p>尊敬的用户，</p>
      <p>
        账号注销后不可恢复，请您谨慎操作，注销成功后，您将无法登录或使用原账号，账号内的信息和权益将无法找回，请认真阅读以下内容：
      </p>
      <p>1.账号本身及相关资产将无法恢复（比如：会员余额）</p>
      <p>2.手机号将于原账号自动解绑，您再次用手机号登录时，我们会为您重新生成并绑定新账号。</p>
      <div className="mine-cancel-buttons">
        <button type="button" className="grey-button" onClick={() => close(false)}>
          取消注销
        </button>
        <button type="button" className="primary-button" onClick={() => close(true)}>
          确认注销
        </button>
      </div>
    </div>
  );
}
