/*
 * Asks LocationManager for the position twice in a row and lists each answer under its caller's
 * label, so the order and content of the two can be compared.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../CommonComponent/view/CustomAppBar';
import type { AddressModel } from '../Page/address/model/AddressModel';
import { LocationManager } from '../Utility/LocationManager';

function show(answer: AddressModel | null): string {
  return answer === null ? '无' : JSON.stringify(answer);
}

/** Diagnostics: two callers ask for the position at once, as two pages would. */
export default function LocationHarness() {
  const [answers, setAnswers] = useState<string[]>([]);
  // Answers may arrive after the page has closed; this flag lets the callback drop them.
  const alive = useRef(true);
  // Set again on every mount, because React's strict mode runs the cleanup once and then the
  // effect again on the same ref.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The second request does not wait for the first. City level passes silent true, street level
  // passes silent false.
  const locate = (streetLevel: boolean) => {
    setAnswers([]);
    const manager = LocationManager._getInstance();
    for (const caller of ['甲', '乙']) {
      manager.getCurrentLocation(
        (answer) => {
          if (alive.current) setAnswers((list) => [...list, `${caller}：${show(answer)}`]);
        },
        { streetLevel, silent: !streetLevel },
      );
    }
  };

  return (
    <>
      <CustomAppBar text="定位" />
      <div className="page-scroll" style={{ padding: 16, display: 'grid', gap: 8 }}>
        <button type="button" onClick={() => locate(false)}>
          城市定位两次
        </button>
        <button type="button" onClick={() => locate(true)}>
          街道定位两次
        </button>
        <ol data-testid="location-answers" style={{ wordBreak: 'break-all', fontSize: 12 }}>
          {answers.map((a) => (
            <li key={a}>{a}</li>
          ))}
        </ol>
      </div>
    </>
  );
}
