/*
 * Turns the list page's filter, name, city and position into request parameters and reads an
 * answer page back into items and a count. It keeps no state, so the caller passes in the current
 * values for each request. The service-city helpers are handed on from the home model.
 */
import { readModel } from '../../CommonComponent/model/JsonReader';
import type { PageAnswer } from '../../CommonComponent/model/PagedList';
import type { ParamsOf } from '../../network/endpoints';
import type { AddressCityModel } from '../address/model/AddressCityModel';
import type { AddressModel } from '../address/model/AddressModel';
import { TechListModel } from './model/TechListModel';
import type { TechListItemModel } from './model/TechListItemModel';

/** The four ranking filters; the value is sent as "search_type". */
export const TECH_LIST_FILTERS = [
  { value: 0, label: '全部', image: 'all' },
  { value: 1, label: '极速达', image: 'distance' },
  { value: 2, label: '收藏最多', image: 'collect' },
  { value: 3, label: '免出行费', image: 'free' },
] as const;

/**
 * For example, 'all' with `selected` true gives
 * images/technicialHomePage/tech_list_all_selected.png.
 */
export function filterImage(image: string, selected: boolean): string {
  return `images/technicialHomePage/tech_list_${image}_${selected ? 'selected' : 'normal'}.png`;
}

/**
 * Therapists per page: a count of 25 makes three pages, of 10, 10 and 5.
 */
export const TECH_LIST_LIMIT = 10;

export interface TechListQuery {
  filter: number;
  name: string;
  city: AddressCityModel | undefined;
  /**
   * Undefined and null lead to the same request: coordinates 0 and no county.
   */
  position: AddressModel | null | undefined;
}

/** The list request's parameters, keys in the server's order. */
export function techListParams(query: TechListQuery, page: number): ParamsOf<'fetchTechListApi'> {
  // Absent values are sent as 0 or null, so the set of keys stays the same with and without a city
  // or position.
  const { position } = query;
  return {
    search_type: query.filter,
    system_city_id: query.city?.id ?? 0,
    longitude: position?.longitude ?? 0,
    latitude: position?.latitude ?? 0,
    page,
    limit: TECH_LIST_LIMIT,
    name: query.name,
    user_county_id: position?.district_adcode ?? null,
    user_county_name: position?.district ?? null,
  };
}

/** One page of the answer; an unreadable one is a page without therapists. */
export function readTechListPage(data: unknown): PageAnswer<TechListItemModel> | undefined {
  const page = readModel(data, TechListModel.fromJson);
  // Undefined reports that the answer as a whole was unreadable, which differs from a page whose
  // list is missing: that one has no items but keeps its count.
  return page === undefined ? undefined : { items: page.list ?? [], count: page.count };
}

export { fallbackCity, readOpenCities, settleLocatedCity } from '../home/model/serviceCity';
