import { useState } from 'react';

/** The order's campaign poster; a button when it has a page to open. */
export function OrderDetailPoster({ url, onTap }: { url: string; onTap: (() => void) | undefined }) {
  // The usual proportions until the picture itself says otherwise, so nothing jumps when it loads.
  const [ratio, setRatio] = useState(690 / 240);
  const image = (
    <img
      src={url}
      // The button names it when it is one.
      alt={onTap ? '' : '活动海报'}
      loading="lazy"
      style={{ aspectRatio: ratio }}
      onLoad={(e) => {
        const { naturalWidth, naturalHeight } = e.currentTarget;
        if (naturalWidth > 0 && naturalHeight > 0) setRatio(naturalWidth / naturalHeight);
      }}
    />
  );
  return onTap ? (
    <button type="button" className="order-detail-poster" aria-label="活动海报" onClick={onTap}>
      {image}
    </button>
  ) : (
    <div className="order-detail-poster">{image}</div>
  );
}
