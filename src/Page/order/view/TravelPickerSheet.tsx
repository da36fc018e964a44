import { useEffect, useRef, useState } from 'react';
import { PickerView } from 'antd-mobile';
import { useCloseOwnRoute } from '../../../platform/Navigator';
import type { NavigatorController } from '../../../platform/navigatorCore';
import { AnalyticsManager } from '../../../Utility/AnalyticsManager';
import type { TechnicialTravelModel } from '../model/TechnicialTravelModel';
import './TravelPickerSheet.css';

/** The travel wheel: it always starts at the first row; "确定" takes the row under the wheel. */
function TravelPickerSheet({
  travel,
  onConfirm,
}: {
  travel: readonly TechnicialTravelModel[];
  onConfirm: (travel: TechnicialTravelModel) => void;
}) {
  const close = useCloseOwnRoute();
  const [value, setValue] = useState<string | undefined>(travel.length > 0 ? '0' : undefined);
  const done = useRef(false);

  useEffect(() => AnalyticsManager._getInstance().logPage('选择出行方式'), []);

  const confirm = () => {
    if (done.current) return;
    done.current = true;
    const chosen = value === undefined ? undefined : travel[Number(value)];
    if (chosen) onConfirm(chosen);
    close();
  };

  return (
    <div className="travel-picker" data-testid="travel-picker">
      <div className="travel-picker-header">
        <button type="button" className="travel-picker-cancel" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="travel-picker-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <PickerView
        columns={[travel.map((t, i) => ({ label: t.travel_name ?? '', value: String(i) }))]}
        value={value === undefined ? [] : [value]}
        onChange={(v) => setValue(v[0] === null ? undefined : String(v[0]))}
      />
    </div>
  );
}

export function showTravelPicker(
  navigator: NavigatorController,
  travel: readonly TechnicialTravelModel[],
  onConfirm: (travel: TechnicialTravelModel) => void,
): void {
  void navigator.push({
    kind: 'sheet',
    barrierDismissible: true,
    build: () => <TravelPickerSheet travel={travel} onConfirm={onConfirm} />,
  });
}
