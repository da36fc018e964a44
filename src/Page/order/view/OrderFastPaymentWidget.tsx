import { useCloseOwnRoute } from '../../../platform/Navigator';

/** Stands in for the one-sheet booking and payment flow until it is built: it shows what it was given. */
export default function OrderFastPaymentWidget({
  techId,
  projectId,
}: {
  techId: number;
  projectId?: number;
}) {
  const close = useCloseOwnRoute();
  return (
    <div
      role="dialog"
      aria-label="聚合支付"
      data-testid="fast-payment-placeholder"
      style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: 16, minHeight: 200 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 600 }}>
        <span>聚合支付</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ border: 'none', background: 'none' }}
        >
          ×
        </button>
      </div>
      <p style={{ color: '#999' }}>页面建设中</p>
      <dl>
        <div data-arg="techId">
          <dt>techId</dt>
          <dd>{techId}</dd>
        </div>
        <div data-arg="projectId">
          <dt>projectId</dt>
          <dd>{projectId ?? '（无）'}</dd>
        </div>
      </dl>
    </div>
  );
}
