import { readList, readModel } from '../../CommonComponent/model/JsonReader';
import type { PageAnswer } from '../../CommonComponent/model/PagedList';
import type { ParamsOf } from '../../network/endpoints';
import { AddressCityModel } from '../address/model/AddressCityModel';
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

export function filterImage(image: string, selected: boolean): string {
  return `images/technicialHomePage/tech_list_${image}_${selected ? 'selected' : 'normal'}.png`;
}

export const TECH_LIST_LIMIT = 10;

/** The fallback service city. */
export function fallbackCity(): AddressCityModel {
  return AddressCityModel.fromLavishJson({ id: 2553, name: '杭州市' });
}

export interface TechListQuery {
  filter: number;
  name: string;
  city: AddressCityModel | undefined;
  position: AddressModel | null | undefined;
}

/** The list request's parameters, keys in the server's order. */
export function techListParams(query: TechListQuery, page: number): ParamsOf<'fetchTechListApi'> {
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
  return page === undefined ? undefined : { items: page.list ?? [], count: page.count };
}

/** The open-city list; an answer that cannot be read as one is empty. */
export function readOpenCities(data: unknown): AddressCityModel[] {
  return readList(data, AddressCityModel.fromLavishJson) ?? [];
}

/**
 * The service city a fix settles on, or none when one is chosen already (a choice is never
 * replaced). The located city must be open, else the fallback; when it is open its entry of the
 * open-city list is taken, so the header names the city whose id is sent.
 */
export function settleLocatedCity(
  current: AddressCityModel | undefined,
  position: AddressModel | null,
  openCities: readonly AddressCityModel[],
): AddressCityModel | undefined {
  if (current) return undefined;
  const located = AddressCityModel.fromLavishJson({
    id: position?.city_system_id ?? 2553,
    name: position?.city ?? '杭州市',
  });
  return openCities.find((city) => city.equals(located)) ?? fallbackCity();
}
