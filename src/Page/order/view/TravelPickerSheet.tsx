import { showWheelPicker } from '@/CommonComponent/view/WheelPickerSheet';
import type { NavigatorController } from '@/platform/navigatorCore';
import type { TechnicialTravelModel } from '../model/TechnicialTravelModel';

/** The travel wheel: it always starts at the first row; "确定" takes the row under the wheel. */
export function showTravelPicker(
  navigator: NavigatorController,
  travel: readonly TechnicialTravelModel[],
  onConfirm: (travel: TechnicialTravelModel) => void,
): void {
  showWheelPicker(navigator, {
    items: travel,
    label: (t) => t.travel_name ?? '',
    onConfirm,
    pageName: '选择出行方式',
    testId: 'travel-picker',
  });
}
