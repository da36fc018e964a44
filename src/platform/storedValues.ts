import { preferences } from './preferences';
import { secureStorage } from './secureStorage';

/**
 * Every value the app keeps on the phone, under the key it has always been stored by: phones carry
 * data under these names, so a key is never renamed. A value of the wrong type, a text that is no
 * JSON or a time that no clock gave reads as the key's default, as if nothing were stored.
 */

interface Kinds {
  flag: boolean;
  text: string;
  /** Milliseconds since the epoch, a whole number from 0 up. */
  time: number;
  words: string[];
}

type Kind = keyof Kinds;

interface Entry<K extends Kind> {
  kind: K;
  fallback: Kinds[K];
  /** Kept in the secure storage (the platform keystore on a phone) rather than the preferences. */
  secure?: true;
}

const flag = (fallback = false): Entry<'flag'> => ({ kind: 'flag', fallback });
const text = (fallback = ''): Entry<'text'> => ({ kind: 'text', fallback });
const secret = (): Entry<'text'> => ({ kind: 'text', fallback: '', secure: true });
const time = (): Entry<'time'> => ({ kind: 'time', fallback: 0 });
const words = (): Entry<'words'> => ({ kind: 'words', fallback: [] });

const TABLE = {
  /** The privacy policy was agreed to; nothing collects device data before. */
  AgreePrivacy: flag(),
  IS_LOGIN: flag(),
  TOKEN: secret(),
  /** The last signed-in phone number, kept after a logout for the next start. */
  FULLCELLPHONE: text(),
  /** The therapist search's recent words, newest first. */
  tech_recent_search: words(),
  /** The coupon pop-up's last showing. */
  LastActivityPopup: time(),
  /** The personalised recommendations were switched off. */
  Individuation_Close: flag(),
  /** The customer accepted why saving a picture needs the storage. */
  allowSaveImage: flag(),
  /** The geocoder's last answer, as JSON text, and when it came. */
  AddressCache: text(),
  AddressCacheExp: time(),
};

/** A pop-up poster's last showing, one key per poster id. */
const POSTER_SHOWN = 'LastTime_id_';
const POSTER_SHOWN_ENTRY = time();

type FixedKey = keyof typeof TABLE;
export type PosterShownKey = `${typeof POSTER_SHOWN}${number}`;
export type StoredKey = FixedKey | PosterShownKey;

type KindOf<K extends StoredKey> = K extends FixedKey
  ? (typeof TABLE)[K] extends Entry<infer X>
    ? X
    : never
  : 'time';
export type StoredValue<K extends StoredKey> = Kinds[KindOf<K>];

/** Values as a phone that ran the app before would hold them, for seeding a test phone. */
export type StoredSeed = { [K in StoredKey]?: StoredValue<K> };

export function posterShownKey(posterId: number): PosterShownKey {
  return `${POSTER_SHOWN}${posterId}`;
}

function entryOf(key: StoredKey): Entry<Kind> {
  return key.startsWith(POSTER_SHOWN) ? POSTER_SHOWN_ENTRY : TABLE[key as FixedKey];
}

/** The keys that earlier versions kept in the preferences and the secure storage now holds. */
export const SECURE_KEYS: readonly string[] = (Object.keys(TABLE) as FixedKey[]).filter(
  (key) => TABLE[key].secure === true,
);

function readRaw(key: StoredKey, entry: Entry<Kind>): Kinds[Kind] | undefined {
  if (entry.secure) return secureStorage().read(key);
  const prefs = preferences();
  switch (entry.kind) {
    case 'flag':
      return prefs.getBool(key);
    case 'text':
      return prefs.getString(key);
    case 'time': {
      const value = prefs.getInt(key);
      return value !== undefined && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
    }
    case 'words':
      return prefs.getStringList(key);
  }
}

/** Reads both stores from the phone once at start-up; reads before this see the defaults. */
export async function loadStoredValues(): Promise<void> {
  await preferences().load();
  await secureStorage().load();
}

/** The stored value of a key, or its default when none of its type is stored. */
export function readStored<K extends StoredKey>(key: K): StoredValue<K> {
  const entry = entryOf(key);
  const value = readRaw(key, entry) ?? entry.fallback;
  return (Array.isArray(value) ? [...value] : value) as StoredValue<K>;
}

/**
 * Stores a value: reads see it at once; resolves to whether it was persisted (a write that fails
 * is taken back in the preferences).
 */
export function writeStored<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<boolean> {
  const entry = entryOf(key);
  if (entry.secure) return secureStorage().write(key, value as string);
  const prefs = preferences();
  switch (entry.kind) {
    case 'flag':
      return prefs.setBool(key, value as boolean);
    case 'text':
      return prefs.setString(key, value as string);
    case 'time':
      return prefs.setInt(key, value as number);
    case 'words':
      return prefs.setStringList(key, value as string[]);
  }
}
