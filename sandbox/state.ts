import { readFileSync } from 'node:fs';
import type { CouponFixture } from './handlers/coupon';

export interface UserRecord {
  cellphone: string;
  level_name: string;
  registered_at: string;
}

/** An open service city: the server's city id, its name and its administrative code. */
export interface OpenCity {
  id: number;
  name: string;
  code: string;
  province: string;
  province_code: string;
}

export interface SandboxState {
  /** Registered customers by phone number. */
  users: Record<string, UserRecord>;
  /** Live sessions: token → phone number. */
  sessions: Record<string, string>;
  cities: OpenCity[];
  /** The answer of the version check. */
  version: Record<string, unknown>;
  /** What the virtual-number binding hands out. */
  virtualNumber: string;
  /** SMS tickets issued: client token → ticket. */
  smsTickets: Record<string, string>;
  /** SMS codes sent: phone number → code. */
  smsCodes: Record<string, string>;
  /** Saved service addresses by phone number, in the order they are listed. */
  addresses: Record<string, SavedAddress[]>;
  /** The id the next saved address gets. */
  nextAddressId: number;
  /** Each customer's coupons by phone number, and the packs sold with orders. */
  coupons: CouponFixture['coupons'];
  couponPacks: CouponFixture['packs'];
}

/** A saved service address as the server stores and lists it. */
export interface SavedAddress {
  id: number;
  address: string;
  name: string;
  cellphone: string;
  province: number;
  city: number;
  county: number;
  street: number;
  def_address: number;
  sex: number;
  province_name: string;
  city_name: string;
  county_name: string;
  street_name: string;
  longitude: string;
  latitude: string;
  road: string;
  house_num: string;
  province_system_id: number;
  city_system_id: number;
  county_system_id: number;
  street_system_id: number;
}

function fixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));
}

/** A fresh state from the fixture files, read anew each time so edits apply at the next reset. */
export function createState(): SandboxState {
  const users = fixture('users.json') as UserRecord[];
  const settings = fixture('settings.json') as Pick<SandboxState, 'version' | 'virtualNumber'>;
  const addresses = fixture('addresses.json') as {
    nextId: number;
    byCustomer: Record<string, SavedAddress[]>;
  };
  const coupons = fixture('coupons.json') as CouponFixture;
  return {
    users: Object.fromEntries(users.map((user) => [user.cellphone, user])),
    sessions: {},
    cities: fixture('cities.json') as OpenCity[],
    version: settings.version,
    virtualNumber: settings.virtualNumber,
    smsTickets: {},
    smsCodes: {},
    addresses: addresses.byCustomer,
    nextAddressId: addresses.nextId,
    coupons: coupons.coupons,
    couponPacks: coupons.packs,
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges a partial state in place: objects key by key, anything else (lists included) replaced. */
export function mergeState(target: Record<string, unknown>, partial: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(partial)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) mergeState(current, value);
    else target[key] = value;
  }
}
