import { JsonUnreadable, type JsonReader } from '@/CommonComponent/model/JsonReader';
import type { CommonItemModel } from '@/CommonComponent/model/CommonItemModel';

/** "stature" is a text; any other JSON value is kept as its text (a number as its decimal digits). */
export function readStature(r: JsonReader): string | undefined {
  const value = r.raw('stature');
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const text = JSON.stringify(value);
  if (text === undefined) throw new JsonUnreadable('"stature" is not JSON');
  return text;
}

interface TagSource {
  native?: string;
  age?: number;
  stature?: string;
  clothing_size_name?: string;
  trait_arr?: CommonItemModel[];
}

/** The chips under a therapist's name: place, age, height, size, then every trait. Hobbies never. */
export function therapistTags(m: TagSource): string[] {
  const tags: string[] = [];
  if (m.native) tags.push(m.native);
  if ((m.age ?? 0) > 0) tags.push(`${m.age}岁`);
  if (m.stature) tags.push(m.stature);
  if (m.clothing_size_name) tags.push(m.clothing_size_name);
  for (const trait of m.trait_arr ?? []) tags.push(trait.name ?? '');
  return tags;
}
