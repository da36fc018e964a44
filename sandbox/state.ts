import { readFileSync } from 'node:fs';
import type { AccountRecord } from './handlers/account';
import type { ComplaintRecord } from './handlers/customer';
import type { BrokerageRecord } from './handlers/distribution';
import type { InviteCodeRecord } from './handlers/project';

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
  /** What the account summary says of each customer beyond the registration, by phone number. */
  accounts: Record<string, AccountRecord>;
  /** Each customer's invite codes, newest first, and the id of the next code. */
  inviteCodes: Record<string, InviteCodeRecord[]>;
  nextInviteCodeId: number;
  /** Each customer's invitation commission. */
  brokerage: Record<string, BrokerageRecord>;
  complaints: ComplaintRecord[];
}

function fixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));
}

/** A fresh state from the fixture files, read anew each time so edits apply at the next reset. */
export function createState(): SandboxState {
  const users = fixture('users.json') as UserRecord[];
  const settings = fixture('settings.json') as Pick<SandboxState, 'version' | 'virtualNumber'>;
  return {
    users: Object.fromEntries(users.map((user) => [user.cellphone, user])),
    sessions: {},
    cities: fixture('cities.json') as OpenCity[],
    version: settings.version,
    virtualNumber: settings.virtualNumber,
    smsTickets: {},
    smsCodes: {},
    accounts: fixture('accounts.json') as Record<string, AccountRecord>,
    inviteCodes: fixture('inviteCodes.json') as Record<string, InviteCodeRecord[]>,
    nextInviteCodeId: 5001,
    brokerage: fixture('brokerage.json') as Record<string, BrokerageRecord>,
    complaints: [],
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
