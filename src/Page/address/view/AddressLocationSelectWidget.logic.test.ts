/*
 * Checks the region picker's pure logic without rendering it. A selection comes from preselect, or
 * from tapRow and tapTab, and pickerView turns it into the listed level, rows and tabs. The
 * selection is passed along as a value and the depth is handed to each step that needs it, so a
 * test must use the same depth throughout. Expected results hold objects of one shared tree, some
 * of them compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { AddressCityModel } from '../model/AddressCityModel';
import { AddressDistrictModel } from '../model/AddressDistrictModel';
import { AddressLevel } from '../model/AddressLevel';
import { AddressProvinceModel } from '../model/AddressProvinceModel';
import { AddressStreetModel } from '../model/AddressStreetModel';
import {
  pickerView,
  preselect,
  tapRow,
  tapTab,
  type RegionSelection,
} from './AddressLocationSelectWidget.logic';
import { ZHEJIANG } from '@/test/addressFixtures';

/**
 * The second province has no city list, which gives the tests a level with nothing to show. Its
 * key is also the larger one, so 330000 comes first as the destructuring below expects.
 */
const tree = AddressProvinceModel.listFromTree({
  330000: ZHEJIANG,
  710000: { system_id: 9, id: 710000, name: '' },
});
const [zhejiang, emptyProvince] = tree;
const hangzhou = zhejiang.city![0];
const ningbo = zhejiang.city![1];
const xihu = hangzhou.area![0];

/** Preselection models as callers build them: codes and their own names. */
const wanted = (p?: number, c?: number, d?: number, s?: number, cityName = '杭州'): RegionSelection => ({
  province: Object.assign(new AddressProvinceModel(), { id: p }),
  city: Object.assign(new AddressCityModel(), { id: c, name: cityName }),
  district: Object.assign(new AddressDistrictModel(), { id: d }),
  street: Object.assign(new AddressStreetModel(), { id: s }),
});

/**
 * Condenses a view into short text: square brackets mark the selected row, and a leading asterisk
 * marks a tab that waits for a choice.
 */
const shown = (selection: RegionSelection, depth: AddressLevel) => {
  const view = pickerView(tree, selection, depth);
  return {
    level: view.level,
    rows: view.rows.map((r) => (r.selected ? `[${r.name}]` : r.name)),
    tabs: view.tabs.map((t) => (t.waiting ? `*${t.text}` : t.text)),
  };
};

describe('the region picker', () => {
  // Code 0 matches no district, so the choice stops at the city and the districts are listed. With
  // the city depth, the wanted district and street are ignored: both levels are chosen, the city
  // list stays open with 杭州市 marked, and no third tab appears.
  it.each([
    [
      'a province the tree lacks',
      wanted(110000, 110100),
      AddressLevel.street,
      { level: AddressLevel.province, rows: ['浙江省', ''], tabs: ['*选择省'] },
    ],
    [
      'a located city without district or street (codes 0)',
      wanted(330000, 330100, 0, 0),
      AddressLevel.street,
      { level: AddressLevel.district, rows: ['西湖区', '滨江区'], tabs: ['浙江省', '杭州市', '*选择区'] },
    ],
    [
      'a full preselection',
      wanted(330000, 330100, 330106, 330106005),
      AddressLevel.street,
      {
        level: AddressLevel.street,
        rows: ['北山街道', '[西溪街道]'],
        tabs: ['浙江省', '杭州市', '西湖区', '西溪街道'],
      },
    ],
    [
      'province and city for the sign-up depth',
      wanted(330000, 330100, 330106, 330106005),
      AddressLevel.city,
      { level: AddressLevel.city, rows: ['[杭州市]', '宁波市'], tabs: ['浙江省', '杭州市'] },
    ],
  ])('opens on %s', (_, pre, depth, expected) => {
    expect(shown(preselect(tree, pre, depth), depth)).toEqual(expected);
  });

  it('takes the tree’s own objects, not the caller’s, and shows the tree’s names', () => {
    const selection = preselect(tree, wanted(330000, 330100, 0, 0, '别名'), AddressLevel.street);
    // Identity matters because the next list is taken from the selected object; the caller's city
    // carries just an id and a name, so its districts would be missing.
    expect(selection.city).toBe(hangzhou);
    expect(pickerView(tree, selection, AddressLevel.street).tabs[1].text).toBe('杭州市');
  });

  it('shows only the province tab and no rows before the tree arrives', () => {
    // An undefined tree is treated as an empty one, so the picker can be drawn while loading.
    const view = pickerView(undefined, {}, AddressLevel.street);
    expect([view.rows, view.tabs.map((t) => t.text)]).toEqual([[], ['选择省']]);
  });

  it('a tab tap clears its level and those below; choosing a province then waits for its city', () => {
    const full = preselect(tree, wanted(330000, 330100, 330106, 330106004), AddressLevel.street);
    const cleared = tapTab(full, AddressLevel.province);
    // Clearing from the province copies no level at all, which leaves an empty object.
    expect(cleared).toEqual({});
    const next = tapRow(cleared, AddressLevel.province, zhejiang, AddressLevel.street);
    expect(next.done).toBe(false);
    expect(shown(next.selection, AddressLevel.street).tabs).toEqual(['浙江省', '*选择市']);
    // Levels above the tapped tab are kept: tapping the district drops it and the street but
    // leaves province and city.
    expect(tapTab(full, AddressLevel.district)).toEqual({ province: zhejiang, city: hangzhou });
  });

  it('a row of the depth ends the choice; rows above it clear what lies below them', () => {
    const atCity = preselect(tree, wanted(330000, 330100), AddressLevel.city);
    // Here the city is the deepest level, so choosing 宁波市 replaces 杭州市 and finishes at once.
    expect(tapRow(atCity, AddressLevel.city, ningbo, AddressLevel.city)).toEqual({
      selection: { province: zhejiang, city: ningbo },
      done: true,
    });
    const full = preselect(tree, wanted(330000, 330100, 330106, 330106004), AddressLevel.street);
    // The same tap with street depth is not the end. The old district and street belong to 杭州市, so
    // they must go with it or the result would mix two cities.
    expect(tapRow(full, AddressLevel.city, ningbo, AddressLevel.street)).toEqual({
      selection: { province: zhejiang, city: ningbo },
      done: false,
    });
    expect(tapRow(full, AddressLevel.street, xihu.street![1], AddressLevel.street).done).toBe(true);
  });

  it('a level without children lists nothing; a nameless item shows the placeholder', () => {
    const chosen = tapRow({}, AddressLevel.province, emptyProvince, AddressLevel.street).selection;
    // The first tab shows its placeholder without an asterisk: waiting depends on whether an item
    // is held, not on whether it has a name. The picker has therefore moved on to the city level,
    // where the absent list gives no rows.
    expect(shown(chosen, AddressLevel.street)).toEqual({
      level: AddressLevel.city,
      rows: [],
      tabs: ['选择省', '*选择市'],
    });
  });
});
