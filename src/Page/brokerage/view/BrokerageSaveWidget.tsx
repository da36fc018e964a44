import { useNavigator, useRoute } from '../../../platform/Navigator';
import type { CommonShareModel } from '../../../CommonComponent/model/CommonShareModel';

/** Stands in for the save sheet until the invitation pages exist: it names the picture to save. */
export default function BrokerageSaveWidget({ share }: { share: CommonShareModel }) {
  const navigator = useNavigator();
  const { route } = useRoute();
  return (
    <div
      style={{ background: '#fff', borderRadius: 12, padding: 16, width: 280 }}
      data-testid="route-placeholder"
    >
      <p style={{ color: '#999', fontSize: 13, margin: '0 0 8px' }}>页面建设中</p>
      <div style={{ wordBreak: 'break-all' }}>{share.qr_code ?? '（无）'}</div>
      <button
        type="button"
        className="grey-button"
        style={{ marginTop: 12 }}
        onClick={() => navigator.popRoute(route.id)}
      >
        取消
      </button>
    </div>
  );
}
