import { useEffect, useRef, useState } from 'react';
import { onSecondTick } from '@/Utility/SecondTicker';
import { countdownText, remainingMs } from './orderCountdown';

/**
 * The time left to pay, worked out from the clock at every tick, so a throttled tab never drifts;
 * only this text re-renders each second. `onTick` hears each tick with the clock it used.
 */
export function OrderCountdownText({
  payEndTime,
  ticking,
  onTick,
}: {
  payEndTime: number | undefined;
  ticking: boolean;
  onTick?: (nowMs: number) => void;
}) {
  const [now, setNow] = useState(() => Date.now());
  const latest = useRef(onTick);
  useEffect(() => {
    latest.current = onTick;
  });
  useEffect(() => {
    if (!ticking) return;
    setNow(Date.now());
    return onSecondTick(() => {
      const at = Date.now();
      setNow(at);
      latest.current?.(at);
    });
  }, [ticking]);
  return <span className="order-countdown figure">{countdownText(remainingMs(payEndTime, now))}</span>;
}
