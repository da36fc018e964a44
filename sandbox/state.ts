import { readFileSync } from 'node:fs';
import type { CouponFixture } from './handlers/coupon';
import type { AccountRecord } from './handlers/account';
import type { ComplaintRecord } from './handlers/customer';
import type { BrokerageRecord } from './handlers/distribution';
import type { InviteCodeRecord } from './handlers/inviteCodes';
import type { OrderFixture, OrderRecord } from './handlers/orderWorld';
import type { OrderSeed } from './handlers/orderStore';
import type { PromotionFixture, PromotionMember } from './handlers/promotionWorld';
import type { HomeFixture } from './handlers/homeWorld';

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

/** A therapist of the demo world; photos and pictures are file names under /media/technician/. */
export interface TherapistRecord {
  id: number;
  nickname: string;
  name: string;
  id_card: string;
  native: string;
  age: number;
  stature: string | number;
  clothing_size_name: string;
  trait_arr: { id: number; name: string }[];
  hobby_arr: { id: number; name: string }[];
  describe: string;
  xing: number;
  order_num: number;
  /** Favourites from customers the sandbox does not know. */
  collect_base: number;
  exposure_num: number;
  city_id: number;
  store_id: number;
  photos: number[];
  new_people: number;
  is_free: number;
  distance_km: number;
  skills: { name: string; url: string }[];
  project_ids: number[];
  /** A project shown on the therapist's page that cannot be booked with them. */
  blocked_project: number;
}

export interface StoreRecord {
  id: number;
  name: string;
  company: string;
  avatar: string;
  certificate: string;
  license_number: string;
  door_head_img: string[];
  business_img: string[];
}

export interface ProjectRecord {
  id: number;
  name: string;
  url: string;
  market_price: string;
  actual_price: string;
  duration: number;
  order_num: number;
  effect: string;
  voucher_price: number;
  is_activity: number;
}

export interface CommentRecord {
  name: string;
  content: string;
  xing: number;
  head_url: string;
  create_date: string;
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
  therapists: TherapistRecord[];
  stores: StoreRecord[];
  projects: ProjectRecord[];
  comments: CommentRecord[];
  /** The promotion of the booking sheet: picture file and link. */
  activity: { img: string; url: string };
  /** Each customer's favourite therapists: phone number → therapist ids. */
  collects: Record<string, number[]>;
  /** What the account summary says of each customer beyond the registration, by phone number. */
  accounts: Record<string, AccountRecord>;
  /** Each customer's invite codes, newest first, and the id of the next code. */
  inviteCodes: Record<string, InviteCodeRecord[]>;
  nextInviteCodeId: number;
  /** Each customer's invitation commission. */
  brokerage: Record<string, BrokerageRecord>;
  complaints: ComplaintRecord[];
  /** Each customer's orders by phone number, oldest first. */
  orders: Record<string, OrderRecord[]>;
  /** Travel options and fees, the next order and pay ids, the payment time. */
  orderSettings: OrderFixture;
  /** The orders each customer had before this run, added to `orders` when first read. */
  orderSeed: OrderSeed;
  /** Members of the distribution programme by phone number. */
  promotion: Record<string, PromotionMember>;
  /** The home page's banners, grid, posters and projects by city, and the invite codes. */
  home: HomeFixture;
  /** The restricted projects each customer has unlocked: phone number → project ids. */
  unlocks: Record<string, number[]>;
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
    therapists: fixture('therapists.json') as TherapistRecord[],
    stores: fixture('stores.json') as StoreRecord[],
    projects: fixture('projects.json') as ProjectRecord[],
    comments: fixture('comments.json') as CommentRecord[],
    activity: { img: 'activity.png', url: 'lanqi://com.spa/mine/couponManager' },
    collects: {},
    accounts: fixture('accounts.json') as Record<string, AccountRecord>,
    inviteCodes: fixture('inviteCodes.json') as Record<string, InviteCodeRecord[]>,
    nextInviteCodeId: 5001,
    brokerage: fixture('brokerage.json') as Record<string, BrokerageRecord>,
    complaints: [],
    orders: {},
    orderSettings: fixture('orders.json') as OrderFixture,
    orderSeed: fixture('orderHistory.json') as OrderSeed,
    promotion: (fixture('promotion.json') as PromotionFixture).members,
    home: fixture('home.json') as HomeFixture,
    unlocks: {},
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
