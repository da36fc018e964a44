/*
 * Wraps both buttons in one helper, so that closing the dialog and reporting the answer keep the
 * same order.
 */
import { AlertCard } from '../../CommonComponent/view/AlertCard';
import { useNavigator, useRoute } from '../../platform/Navigator';

/** Asks whether the H5 payment went through; each answer first closes the dialog. */
export function WXH5PaymentConfirmWidget({
  onPaid,
  onProblem,
}: {
  onPaid: () => void;
  onProblem: () => void;
}) {
  const navigator = useNavigator();
  const { route } = useRoute();
  const answer = (then: () => void) => () => {
    // Closes this dialog by its own id, before the callback can open another route above it.
    navigator.popRoute(route.id);
    then();
  };
  return (
    <AlertCard
      title="确认支付"
      text="支付成功了吗？"
      buttons={[
        { text: '支付遇到问题', onClick: answer(onProblem) },
        { text: '支付成功了', primary: true, onClick: answer(onPaid) },
      ]}
    />
  );
}
