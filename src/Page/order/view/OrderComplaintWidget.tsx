import { useEffect } from 'react';
import { useNavigator, useRoute } from '../../../platform/Navigator';
import { AnalyticsManager } from '../../../Utility/AnalyticsManager';

/** The payment-problem sheet. (The complaint form itself is being built; this stands in for it.) */
export default function OrderComplaintWidget() {
  const navigator = useNavigator();
  const { route } = useRoute();
  useEffect(() => AnalyticsManager._getInstance().logPage('投诉建议'), []);
  return (
    <div style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: '16px 16px 32px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <strong style={{ fontSize: 17 }}>投诉建议</strong>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => navigator.popRoute(route.id)}
          style={{ border: 'none', background: 'none', fontSize: 20, color: '#999' }}
        >
          ×
        </button>
      </div>
      <p style={{ color: '#999', margin: '16px 0 0' }}>页面建设中</p>
    </div>
  );
}
