import { readFileSync } from 'node:fs';
import { fail, ok, type Handler } from '../contract';

/** A place the sandbox's geocoder knows: its centre, its region names, codes and server ids. */
export interface Place {
  lon: number;
  lat: number;
  province: string;
  city: string;
  district: string;
  street: string;
  province_adcode: string;
  adcode: string;
  district_adcode: string;
  street_code: string;
  province_system_id: number;
  city_system_id: number;
  county_system_id: number;
  street_system_id: number;
  road: string;
}

const places = JSON.parse(
  readFileSync(new URL('../fixtures/places.json', import.meta.url), 'utf8'),
) as Place[];

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** "longitude,latitude" as the app sends it; undefined for anything else. */
export function parseLocation(text: string): { lon: number; lat: number } | undefined {
  const parts = text.split(',');
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) return undefined;
  const [lon, lat] = parts.map(Number);
  if (Math.abs(lon) > 180 || Math.abs(lat) > 90) return undefined;
  return { lon, lat };
}

export function nearestPlace(lon: number, lat: number): Place {
  let best = places[0];
  let bestDistance = Infinity;
  for (const place of places) {
    const d = (place.lon - lon) ** 2 + (place.lat - lat) ** 2;
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  return best;
}

/** Reverse geocoding at street level; the detail address starts with the region names, as the real one's does. */
export const geocoder: Handler = ({ body }) => {
  const at = typeof body.location === 'string' ? parseLocation(body.location) : undefined;
  if (!at) return fail(500, '坐标格式错误');
  const p = nearestPlace(at.lon, at.lat);
  return ok({
    province: p.province,
    city: p.city,
    district: p.district,
    street: p.street,
    province_adcode: p.province_adcode,
    adcode: p.adcode,
    district_adcode: p.district_adcode,
    street_code: p.street_code,
    province_system_id: p.province_system_id,
    city_system_id: p.city_system_id,
    county_system_id: p.county_system_id,
    street_system_id: p.street_system_id,
    address: `${p.province}${p.city}${p.district}${p.street}${p.road}`,
  });
};

/** The city of the caller's network address: every caller of the sandbox is on the same network, in the first place's city. */
export const cityByIp: Handler = () => {
  const p = places[0];
  return ok({
    province_name: p.province,
    name: p.city,
    province_adcode: p.province_adcode,
    adcode: p.adcode,
    system_province_id: p.province_system_id,
    system_city_id: p.city_system_id,
  });
};
