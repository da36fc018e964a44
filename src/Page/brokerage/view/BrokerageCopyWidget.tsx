import { useNavigator, useRoute } from '../../../platform/Navigator';
import type { CommonShareModel } from '../../../CommonComponent/model/CommonShareModel';

/** Stands in for the copy sheet until the invitation pages exist: it shows what was copied. */
export default function BrokerageCopyWidget({ share }: { share: CommonShareModel }) {
  const navigator = useNavigator();
  const { route } = useRoute();
  return (
    <div
      style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: 16 }}
      data-testid="route-placeholder"
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontWeight: 600 }}>已复制</span>
        <button type="button" aria-label="关闭" onClick={() => navigator.popRoute(route.id)}>
          ×
        </button>
      </div>
      <p style={{ color: '#999', fontSize: 13 }}>页面建设中</p>
      <div style={{ background: '#f5f5f5', borderRadius: 8, padding: 12, wordBreak: 'break-all' }}>
        {`${share.share_content ?? ''}${share.url ?? ''}`}
      </div>
    </div>
  );
}
