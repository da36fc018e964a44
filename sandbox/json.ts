/**
 * JSON text of a value in which `Map`s stand for objects whose keys must keep their order:
 * JSON.stringify moves number-like keys of a plain object to the front, in ascending order.
 */
export function jsonText(value: unknown): string {
  if (!containsMap(value)) return JSON.stringify(value) ?? 'null';
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined ? 'null' : jsonText(item))).join(',')}]`;
  }
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value as object);
  const members = entries
    .filter(([, item]) => item !== undefined)
    .map(([key, item]) => `${JSON.stringify(String(key))}:${jsonText(item)}`);
  return `{${members.join(',')}}`;
}

function containsMap(value: unknown): boolean {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).some(containsMap);
}
