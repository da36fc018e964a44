/*
 * Loads the region tree when the sheet opens, lets the user walk down it and hands the picked path
 * to `onSelected` before closing. The answer becomes `tree`, and the codes given at opening are
 * resolved against it into `selection`. `pickerView` derives tabs, rows and the level on show from
 * these two at each render, while row and tab taps replace `selection` through the logic
 * functions.
 */
import { useEffect, useRef, useState } from 'react';
import { NetUtil } from '@/network/NetUtil';
import { useCloseOwnRoute, useRouteSignal } from '@/platform/Navigator';
import type { NavigatorController } from '@/platform/navigatorCore';
import { overlay } from '@/platform/overlay';
import { AnalyticsManager } from '@/Utility/AnalyticsManager';
import type { AddressCityModel } from '../model/AddressCityModel';
import type { AddressDistrictModel } from '../model/AddressDistrictModel';
import type { AddressLevel } from '../model/AddressLevel';
import { AddressProvinceModel } from '../model/AddressProvinceModel';
import type { AddressStreetModel } from '../model/AddressStreetModel';
import { AddressSheetHeader } from './AddressSheetHeader';
import {
  pickerView,
  preselect,
  tapRow,
  tapTab,
  type RegionItem,
  type RegionSelection,
} from './AddressLocationSelectWidget.logic';
import './address-sheets.css';

/**
 * Levels below the requested depth come as undefined: a pick at city depth gives province, city,
 * undefined, undefined.
 */
export type RegionSelected = (
  province: AddressProvinceModel | undefined,
  city: AddressCityModel | undefined,
  district: AddressDistrictModel | undefined,
  street: AddressStreetModel | undefined,
) => void;

export interface AddressLocationSelectWidgetProps {
  onSelected: RegionSelected;
  /** Preselection: only the codes (`id`) count. */
  province?: AddressProvinceModel;
  city?: AddressCityModel;
  district?: AddressDistrictModel;
  street?: AddressStreetModel;
  /** The deepest level to pick. */
  level: AddressLevel;
  title: string;
}

/** The region picker sheet: province, city, district and street, down to `level`. */
export function AddressLocationSelectWidget(props: AddressLocationSelectWidgetProps) {
  const { level, title } = props;
  const closeOwnRoute = useCloseOwnRoute();
  const signal = useRouteSignal();
  const [tree, setTree] = useState<AddressProvinceModel[]>();
  const [selection, setSelection] = useState<RegionSelection>({});
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already sees it.
  const reported = useRef(false);
  // Holds the props of the first render. The effect can read the preselection here without
  // depending on the props, so a parent passing new objects causes no second request.
  const opening = useRef(props);

  useEffect(() => {
    AnalyticsManager._getInstance().logPage('选择省市区');
    overlay.showLoading();
    void NetUtil.allAddressApi(
      (msg) => overlay.showError(msg ?? ''),
      (data) => {
        overlay.dismiss();
        const provinces = AddressProvinceModel.listFromTree(data);
        const { province, city, district, street } = opening.current;
        // The given models carry just codes, so they are swapped for the tree's own objects; what
        // is reported later then belongs to the loaded tree.
        setSelection(preselect(provinces, { province, city, district, street }, opening.current.level));
        setTree(provinces);
      },
      { signal },
    );
  }, [signal]);

  // `tree` is undefined until the answer arrives, and the view is worked out for that state too.
  const view = pickerView(tree, selection, level);

  const choose = (item: RegionItem) => {
    if (reported.current) return;
    // The tap counts for the level on show, which may be higher than the deepest one after a tab
    // tap.
    const next = tapRow(selection, view.level, item, level);
    setSelection(next.selection);
    // Above the deepest level a tap just moves on: with street depth, tapping 滨江区 lists its
    // streets, and tapping 长河街道 finishes.
    if (!next.done) return;
    // Set before the callback runs, so nothing that happens during it can report twice.
    reported.current = true;
    const { province, city, district, street } = next.selection;
    props.onSelected(province, city, district, street);
    closeOwnRoute();
  };

  return (
    <div className="address-sheet region-picker" data-testid="region-picker" role="dialog" aria-label={title}>
      <AddressSheetHeader title={title} />
      <div className="region-picker-tabs" role="tablist">
        {view.tabs.map((tab) => (
          <button
            key={tab.level}
            type="button"
            role="tab"
            className="region-picker-tab"
            data-waiting={tab.waiting}
            aria-selected={tab.level === view.level}
            onClick={() => setSelection((s) => tapTab(s, tab.level))}
          >
            {tab.text}
          </button>
        ))}
      </div>
      <div className="region-picker-list" role="listbox" aria-label={view.prompt} key={view.level}>
        {view.rows.map((row, i) => (
          <button
            key={`${row.item.id ?? ''}-${i}`}
            type="button"
            role="option"
            className="region-picker-row"
            aria-selected={row.selected}
            onClick={() => choose(row.item)}
          >
            {row.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the picker as a sheet over a dark backdrop; the address form names it. */
export function showAddressLocationSelect(
  navigator: NavigatorController,
  props: AddressLocationSelectWidgetProps,
  name?: string,
): void {
  // The choice comes back through `onSelected`, not through the result of `push`. Dismissing the
  // sheet by its backdrop calls nothing.
  void navigator.push({
    kind: 'sheet',
    name,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    // The props are those of the moment of opening; later changes in the opener do not reach the
    // sheet.
    build: () => <AddressLocationSelectWidget {...props} />,
  });
}
