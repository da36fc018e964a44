import { useState } from 'react';
import { BrokenImage } from '../../technician/view/BrokenImage';

/** A project's picture in a fixed 11:9 box, fitted inside, loaded when it comes near the screen. */
export function OrderProjectImage({
  url,
  height,
  brokenSize,
}: {
  url: string | undefined;
  height: number;
  brokenSize: number;
}) {
  const [failed, setFailed] = useState(false);
  const width = (height * 11) / 9;
  return (
    <span className="order-project-image" style={{ width, height }}>
      {failed || !url ? (
        <BrokenImage size={brokenSize} />
      ) : (
        <img src={url} alt="" width={width} height={height} loading="lazy" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/** The grey chips of a booked project. */
export function OrderChips({ chips }: { chips: readonly string[] }) {
  return (
    <span className="order-chips">
      {chips.map((chip, i) => (
        <span key={i} className="order-chip">
          {chip}
        </span>
      ))}
    </span>
  );
}
