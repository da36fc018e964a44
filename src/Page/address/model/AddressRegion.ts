import {
  JsonReader,
  JsonUnreadable,
  isJsonObject,
  parseJson,
  readModel,
} from '@/CommonComponent/model/JsonReader';

/**
 * A children list of the region tree: absent when missing or empty text; a list given as JSON text,
 * and an element given as JSON text, is decoded first; absent as a whole when any element fails,
 * while the parent still stands.
 */
export function readChildren<T>(r: JsonReader, key: string, fromJson: (json: unknown) => T): T[] | undefined {
  let value = r.raw(key);
  if (value === undefined || value === '') return undefined;
  if (typeof value === 'string') value = parseJson(value);
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const element of value) {
    const item = readModel(element, fromJson);
    if (item === undefined) return undefined;
    out.push(item);
  }
  return out;
}

/** The three fields every level has, and the keys every level must accept (not stored). */
export function readRegionFields(r: JsonReader): { system_id?: number; id?: number; name?: string } {
  r.int('pid');
  return { system_id: r.int('system_id'), id: r.int('id'), name: r.str('name') };
}

/** Same object, or same class with an equal `id` (two objects without id are equal). */
export function sameRegion(a: { id?: number }, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || b.constructor !== a.constructor) return false;
  return (b as { id?: number }).id === a.id;
}

/** Reading an element that is a JSON text holding the object. */
export function regionReader(json: unknown): JsonReader {
  if (!isJsonObject(json) && typeof json !== 'string') throw new JsonUnreadable('not a region');
  return JsonReader.of(json);
}
