import { readList } from '@/CommonComponent/model/JsonReader';
import { AddressCityModel } from '../../address/model/AddressCityModel';
import type { AddressModel } from '../../address/model/AddressModel';

// How the home page and the therapist list settle the service city.

/** The fallback service city. */
export function fallbackCity(): AddressCityModel {
  return AddressCityModel.fromLavishJson({ id: 2553, name: '杭州市' });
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
