import { useState } from 'react';
import { BrokenImage } from '../../technician/view/BrokenImage';

/**
 * A picture from the network in a box the caller sizes, so nothing moves when it arrives; the
 * broken-image mark when it cannot load. Below the first screen it loads when it comes near.
 */
export function NetImage({
  url,
  fit = 'cover',
  eager = false,
  brokenSize = 32,
  className,
  label,
}: {
  url: string | undefined;
  fit?: 'cover' | 'contain';
  eager?: boolean;
  brokenSize?: number;
  className?: string;
  label?: string;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <div className={className ? `net-image ${className}` : 'net-image'}>
      {!url || failed === url ? (
        <BrokenImage size={brokenSize} />
      ) : (
        <img
          src={url}
          alt={label ?? ''}
          loading={eager ? 'eager' : 'lazy'}
          style={{ objectFit: fit }}
          onError={() => setFailed(url)}
        />
      )}
    </div>
  );
}
