import type { AddressCityModel } from '../model/AddressCityModel';
import type { AddressDistrictModel } from '../model/AddressDistrictModel';
import { AddressLevel } from '../model/AddressLevel';
import type { AddressProvinceModel } from '../model/AddressProvinceModel';
import type { AddressStreetModel } from '../model/AddressStreetModel';

export type RegionItem = AddressProvinceModel | AddressCityModel | AddressDistrictModel | AddressStreetModel;

/** What the picker holds selected, level by level; objects of the loaded tree. */
export interface RegionSelection {
  province?: AddressProvinceModel;
  city?: AddressCityModel;
  district?: AddressDistrictModel;
  street?: AddressStreetModel;
}

const KEYS = ['province', 'city', 'district', 'street'] as const;
const PLACEHOLDERS = ['选择省', '选择市', '选择区', '选择街道'];

function selected(selection: RegionSelection, level: AddressLevel): RegionItem | undefined {
  return selection[KEYS[level]];
}

/** The selection with `level` and every level below it cleared. */
function clearedFrom(selection: RegionSelection, level: AddressLevel): RegionSelection {
  const out: RegionSelection = {};
  for (let l = AddressLevel.province; l < level; l++)
    Object.assign(out, { [KEYS[l]]: selected(selection, l) });
  return out;
}

/**
 * The preselection matched by `id` in the tree, each level only inside the one above it and no
 * deeper than the picker asks for; what the tree lacks stays unselected with everything below.
 */
export function preselect(
  tree: readonly AddressProvinceModel[],
  wanted: RegionSelection,
  depth: AddressLevel,
): RegionSelection {
  const province = tree.find((p) => p.equals(wanted.province));
  const city = depth >= AddressLevel.city ? province?.city?.find((c) => c.equals(wanted.city)) : undefined;
  const district =
    depth >= AddressLevel.district ? city?.area?.find((d) => d.equals(wanted.district)) : undefined;
  const street =
    depth >= AddressLevel.street ? district?.street?.find((s) => s.equals(wanted.street)) : undefined;
  return { province, city, district, street };
}

export interface PickerTab {
  level: AddressLevel;
  text: string;
  /** The level waits for a choice: drawn in the theme colour. */
  waiting: boolean;
}

export interface PickerRow {
  item: RegionItem;
  name: string;
  selected: boolean;
}

export interface PickerView {
  /** The level whose items are listed. */
  level: AddressLevel;
  /** What the list asks for ("选择区"), its name for a screen reader. */
  prompt: string;
  rows: PickerRow[];
  tabs: PickerTab[];
}

function children(selection: RegionSelection, level: AddressLevel, tree: readonly RegionItem[]) {
  switch (level) {
    case AddressLevel.province:
      return tree;
    case AddressLevel.city:
      return selection.province?.city ?? [];
    case AddressLevel.district:
      return selection.city?.area ?? [];
    case AddressLevel.street:
      return selection.district?.street ?? [];
  }
}

/** Which list and which tabs the picker shows for a selection and a depth. */
export function pickerView(
  tree: readonly AddressProvinceModel[] | undefined,
  selection: RegionSelection,
  depth: AddressLevel,
): PickerView {
  // The first level without a choice is listed; a full selection lists the deepest level.
  let level = AddressLevel.province;
  while (level < depth && selected(selection, level) !== undefined) level++;
  const chosen = selected(selection, level);
  const rows = children(selection, level, tree ?? []).map((item) => ({
    item,
    name: item.name ?? '',
    selected: chosen !== undefined && chosen.equals(item),
  }));
  const tabs: PickerTab[] = [];
  for (let l = AddressLevel.province; l <= depth; l++) {
    if (l > AddressLevel.province && selected(selection, l - 1) === undefined) break;
    const item = selected(selection, l);
    tabs.push({
      level: l,
      text: item?.name ? item.name : PLACEHOLDERS[l],
      waiting: item === undefined,
    });
  }
  return { level, prompt: PLACEHOLDERS[level], rows, tabs };
}

/**
 * A row of `level` chosen: it becomes that level's selection and the levels below are cleared, so
 * nothing below the picker's depth is ever reported. `done` when the depth is reached.
 */
export function tapRow(
  selection: RegionSelection,
  level: AddressLevel,
  item: RegionItem,
  depth: AddressLevel,
): { selection: RegionSelection; done: boolean } {
  return {
    selection: { ...clearedFrom(selection, level), [KEYS[level]]: item },
    done: level >= depth,
  };
}

/** A tab tapped: its level and every level below it are chosen again. */
export function tapTab(selection: RegionSelection, level: AddressLevel): RegionSelection {
  return clearedFrom(selection, level);
}
