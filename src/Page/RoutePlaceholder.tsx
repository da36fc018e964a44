/*
 * Shows a route's name in the app bar and its arguments as rows of key and value, with show
 * turning each value into text. Without arguments the list is empty.
 */
import { CustomAppBar } from '../CommonComponent/view/CustomAppBar';

function show(value: unknown): string {
  // Undefined and functions are caught first because JSON.stringify returns undefined for them,
  // not a string.
  if (value === undefined) return '（无）';
  if (typeof value === 'function') return '（回调）';
  // typeof null is 'object' too, and 'in' would throw on it.
  if (
    typeof value === 'object' &&
    value !== null &&
    'toJson' in value &&
    typeof value.toJson === 'function'
  ) {
    // JSON.stringify looks only for toJSON, so a toJson method has to be called by hand.
    return JSON.stringify((value as { toJson(): unknown }).toJson());
  }
  return JSON.stringify(value);
}

/** Stands in for a page that is not built yet: it shows the route and the argument it was given. */
export default function RoutePlaceholder({ name, args }: { name: string; args?: Record<string, unknown> }) {
  return (
    <>
      <CustomAppBar text={name} />
      <div className="page-scroll" style={{ padding: 16 }} data-testid="route-placeholder">
        <p style={{ color: '#999', margin: '0 0 12px' }}>页面建设中</p>
        <dl style={{ margin: 0 }}>
          {Object.entries(args ?? {}).map(([key, value]) => (
            <div key={key} style={{ display: 'flex', gap: 8, marginBottom: 6 }} data-arg={key}>
              <dt style={{ fontWeight: 600 }}>{key}</dt>
              <dd style={{ margin: 0 }}>{show(value)}</dd>
            </div>
          ))}
        </dl>
      </div>
    </>
  );
}
