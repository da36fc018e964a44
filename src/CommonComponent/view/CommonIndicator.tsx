import { asset } from '../../config';

/** A row of page dots; the dot at `index` is the dark one. */
export function CommonIndicator({ count, index }: { count: number; index: number }) {
  if (count <= 0) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1.5, height: 8.5 }}>
      {Array.from({ length: count }, (_, i) => (
        <img
          key={i}
          alt=""
          data-current={i === index ? 'true' : 'false'}
          src={asset(i === index ? 'images/common/indicator_dark.png' : 'images/common/indicator_light.png')}
          style={{ height: 8.5 }}
        />
      ))}
    </div>
  );
}
