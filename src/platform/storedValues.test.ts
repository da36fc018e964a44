import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import { memoryPreferencesBackend, SharedPreferences, setPreferencesForTest } from './preferences';
import { setSecureStorageForTest, type SecureStorage } from './secureStorage';
import { posterShownKey, readStored, writeStored, type StoredKey } from './storedValues';

/** A phone whose preferences hold these texts, as the store writes them (JSON) or as anything else left them. */
async function phoneHolding(texts: Record<string, string>) {
  const backend = memoryPreferencesBackend(texts);
  const prefs = new SharedPreferences(backend);
  await prefs.load();
  setPreferencesForTest(prefs);
  return backend;
}

afterEach(() => setSecureStorageForTest(undefined));

const NOT_JSON = '{"unterminated';

describe('a stored value read through the table', () => {
  it.each<[string, StoredKey, string | undefined, unknown]>([
    // A flag: only a stored boolean counts.
    ['a flag', 'AgreePrivacy', 'true', true],
    ['a flag stored false', 'AgreePrivacy', 'false', false],
    ['a flag as text', 'AgreePrivacy', '"true"', false],
    ['a flag as a number', 'Individuation_Close', '1', false],
    ['a flag that is no JSON', 'allowSaveImage', NOT_JSON, false],
    ['an absent flag', 'IS_LOGIN', undefined, false],
    // A text: a text that is no JSON was written by something else and stays a text.
    ['a text', 'FULLCELLPHONE', '"13812345678"', '13812345678'],
    ['a text that is no JSON', 'FULLCELLPHONE', NOT_JSON, NOT_JSON],
    ['a text as a number', 'FULLCELLPHONE', '1', ''],
    ['a text as an object', 'AddressCache', '{"a":[1,{"b":null}]}', ''],
    ['a secret as a number', 'TOKEN', '12345', ''],
    ['a secret as a list', 'TOKEN', '["t"]', ''],
    ['an absent secret', 'TOKEN', undefined, ''],
    // A time: a whole number of milliseconds from 0 up.
    ['a time', 'LastActivityPopup', '1718000000000', 1718000000000],
    ['a time of zero', 'LastActivityPopup', '0', 0],
    ['a time as text', 'LastActivityPopup', '"abc"', 0],
    ['a time as a number in a text', 'LastActivityPopup', '"1718000000000"', 0],
    ['a real time', 'AddressCacheExp', '1.5', 0],
    ['a negative time', 'AddressCacheExp', '-3', 0],
    ['a time of true', 'LastActivityPopup', 'true', 0],
    ['a time past 2^53', 'LastActivityPopup', JSON.stringify(2 ** 60), 0],
    ['a time far past any clock', posterShownKey(7), '1e300', 0],
    ['an absent poster time', posterShownKey(7), undefined, 0],
    // Words: a list of texts, every one of them.
    ['words', 'tech_recent_search', '["小雅","阿敏"]', ['小雅', '阿敏']],
    ['words with a number among them', 'tech_recent_search', '[1,"2",null]', []],
    ['words as one text', 'tech_recent_search', '"小雅"', []],
    ['words as an object', 'tech_recent_search', '{"a":1}', []],
  ])('%s reads as its value or its default', async (_, key, text, expected) => {
    await phoneHolding(text === undefined ? {} : { [key]: text });
    expect(readStored(key)).toEqual(expected);
  });

  it('reads a write back at once and stores it as JSON under the same key', async () => {
    const backend = await phoneHolding({ LastActivityPopup: '"abc"' });
    await expect(writeStored('LastActivityPopup', 1718000000000)).resolves.toBe(true);
    await expect(writeStored(posterShownKey(15), 42)).resolves.toBe(true);
    await expect(writeStored('tech_recent_search', ['小雅'])).resolves.toBe(true);
    expect(readStored('LastActivityPopup')).toBe(1718000000000);
    expect(backend.data.get('LastActivityPopup')).toBe('1718000000000');
    expect(backend.data.get('LastTime_id_15')).toBe('42');
    expect(backend.data.get('tech_recent_search')).toBe('["小雅"]');
  });

  it('hands out a copy of a list, so that changing it changes neither the default nor the store', async () => {
    await phoneHolding({});
    readStored('tech_recent_search').push('小雅');
    expect(readStored('tech_recent_search')).toEqual([]);
    await writeStored('tech_recent_search', ['阿敏']);
    readStored('tech_recent_search').push('小雅');
    expect(readStored('tech_recent_search')).toEqual(['阿敏']);
  });

  it('keeps a secret in the secure storage, never in the preferences', async () => {
    const backend = await phoneHolding({});
    const kept = new Map<string, string>();
    const storage: SecureStorage = {
      load: async () => {},
      read: (key) => kept.get(key),
      write: async (key, value) => {
        kept.set(key, value);
        return true;
      },
    };
    setSecureStorageForTest(storage);
    await writeStored('TOKEN', 'server-token');
    expect(kept.get('TOKEN')).toBe('server-token');
    expect(backend.data.has('TOKEN')).toBe(false);
    expect(readStored('TOKEN')).toBe('server-token');
  });

  it("types each key's value (the type check fails otherwise)", () => {
    expectTypeOf(readStored('AgreePrivacy')).toEqualTypeOf<boolean>();
    expectTypeOf(readStored(posterShownKey(1))).toEqualTypeOf<number>();
    expectTypeOf(readStored('tech_recent_search')).toEqualTypeOf<string[]>();
    // Never run: the type check reads it.
    const misuse = () => {
      // @ts-expect-error a flag takes no text
      void writeStored('AgreePrivacy', 'true');
      // @ts-expect-error a time takes no text
      void writeStored('LastActivityPopup', '1');
      // @ts-expect-error the stored names are spelt as phones hold them
      readStored('agreePrivacy');
    };
    void misuse;
  });
});
