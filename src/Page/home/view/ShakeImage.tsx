import { tappable } from '@/CommonComponent/view/tappable';
import { SHAKE_CYCLE_MS, shakeKeyframes } from './shakeAnimation';

const NAME = 'lanqi-shake';
const STYLE = `${shakeKeyframes(NAME)}.shake-image{animation:${NAME} ${SHAKE_CYCLE_MS}ms linear infinite alternate}`;

/** An image that rocks by itself for as long as it shows (the activity image). */
export function ShakeImage({
  src,
  height,
  onClick,
  label,
}: {
  src: string;
  height: number;
  onClick?: () => void;
  label?: string;
}) {
  return (
    <>
      <style>{STYLE}</style>
      <img
        className="shake-image"
        src={src}
        alt={label ?? ''}
        style={{ height, width: 'auto', cursor: onClick ? 'pointer' : undefined }}
        {...(onClick ? tappable(onClick, label) : {})}
      />
    </>
  );
}
