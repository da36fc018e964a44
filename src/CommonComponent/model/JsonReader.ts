/**
 * Type-strict reading of server JSON.
 *
 * A key whose value has another JSON type than the model expects makes the whole object unreadable.
 * A nested object or list may arrive as JSON or as a text holding JSON; any failure inside it leaves
 * only that field absent, and a list is never half-filled. Objects are plain objects or, where key
 * order matters, `Map`s from the order-preserving parser.
 */
export type JsonObject = Record<string, unknown> | Map<string, unknown>;

/** Thrown by `fromJson` readers; `readModel` turns it into `undefined`. */
export class JsonUnreadable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonUnreadable';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (value instanceof Map) return true;
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of an object in the order the server sent them (for `Map`s) or insertion order. */
export function jsonEntries(value: JsonObject): [string, unknown][] {
  return value instanceof Map ? [...value.entries()] : Object.entries(value);
}

/** One value of an object, own keys only. */
export function jsonGet(value: JsonObject, key: string): unknown {
  if (value instanceof Map) return value.get(key);
  return Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
}

/** JSON.parse that never throws: `undefined` when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Turns a text holding JSON into its value; anything else is returned unchanged. */
function unwrapText(value: unknown): unknown {
  return typeof value === 'string' ? parseJson(value) : value;
}

export class JsonReader {
  private constructor(private readonly obj: JsonObject) {}

  /** A reader over an object (or a text holding one); throws `JsonUnreadable` for anything else. */
  static of(json: unknown): JsonReader {
    const value = unwrapText(json);
    if (!isJsonObject(value)) throw new JsonUnreadable('not an object');
    return new JsonReader(value);
  }

  /** The raw value; `undefined` for a missing key or JSON null. */
  raw(key: string): unknown {
    const value = jsonGet(this.obj, key);
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  private typed<T>(key: string, check: (v: unknown) => v is T, what: string): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!check(value)) throw new JsonUnreadable(`"${key}" is not ${what}`);
    return value;
  }

  int(key: string): number | undefined {
    return this.typed(key, (v): v is number => typeof v === 'number' && Number.isInteger(v), 'an integer');
  }

  num(key: string): number | undefined {
    return this.typed(key, (v): v is number => typeof v === 'number' && Number.isFinite(v), 'a number');
  }

  str(key: string): string | undefined {
    return this.typed(key, (v): v is string => typeof v === 'string', 'a text');
  }

  bool(key: string): boolean | undefined {
    return this.typed(key, (v): v is boolean => typeof v === 'boolean', 'a boolean');
  }

  /** A value that the model accepts as a number or as a text (amounts, for instance). */
  numOrStr(key: string): number | string | undefined {
    return this.typed(
      key,
      (v): v is number | string => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
      'a number or text',
    );
  }

  /** Any JSON value, unchecked. */
  any(key: string): unknown {
    return this.raw(key);
  }

  /** A nested object: JSON or a text holding it; absent when anything inside fails. */
  object<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string' && !isJsonObject(value))
      throw new JsonUnreadable(`"${key}" is not an object`);
    return readModel(value, fromJson);
  }

  /**
   * A nested object read leniently: whatever the value is (another JSON type included), anything
   * that cannot be read as the model leaves the field absent and never the object holding it.
   */
  looseObject<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    return readModel(this.raw(key), fromJson);
  }

  /** A nested list read leniently: absent as a whole when it, or any element, cannot be read. */
  looseList<T>(key: string, fromJson: (json: unknown) => T): T[] | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : readList(value, fromJson);
  }

  /** A nested list: JSON or a text holding it; absent as a whole when any element fails. */
  list<T>(key: string, fromJson: (json: unknown) => T): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string' && !Array.isArray(value))
      throw new JsonUnreadable(`"${key}" is not a list`);
    return readList(value, fromJson);
  }
}

/** Reads a model; never throws: `undefined` when the value is unreadable. */
export function readModel<T>(json: unknown, fromJson: (json: unknown) => T): T | undefined {
  try {
    if (json === undefined || json === null) return undefined;
    return fromJson(json);
  } catch {
    return undefined;
  }
}

/**
 * Reads a list (JSON or a text holding it) whose elements may themselves be texts holding JSON;
 * `undefined` when any element is unreadable.
 */
export function readList<T>(json: unknown, fromJson: (json: unknown) => T): T[] | undefined {
  const value = unwrapText(json);
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const element of value) {
    const model = readModel(element, fromJson);
    if (model === undefined) return undefined;
    out.push(model);
  }
  return out;
}

/** Integer parsing of a text: a whole decimal number or `undefined`. */
export function parseIntStrict(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Decimal number parsing of a text: `undefined` unless the whole text is a number. */
export function parseNumberStrict(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * JSON parsing that keeps every object's keys in the order received: JSON.parse moves number-like
 * keys to the front, which would reorder the region tree. Objects become `Map`s. Never throws.
 */
export function parseJsonOrdered(text: string): unknown {
  let i = 0;
  const fail = (): never => {
    throw new SyntaxError(`bad JSON at ${i}`);
  };
  const ws = () => {
    while (i < text.length && (text[i] === ' ' || text[i] === '\n' || text[i] === '\r' || text[i] === '\t'))
      i++;
  };
  const value = (): unknown => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const map = new Map<string, unknown>();
      ws();
      if (text[i] === '}') {
        i++;
        return map;
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail();
        const key = string();
        ws();
        if (text[i] !== ':') fail();
        i++;
        map.set(key, value());
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return map;
        }
        fail();
      }
    }
    if (c === '[') {
      i++;
      const list: unknown[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return list;
      }
      for (;;) {
        list.push(value());
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return list;
        }
        fail();
      }
    }
    if (c === '"') return string();
    const m = /^(?:-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/.exec(text.slice(i, i + 400));
    if (!m) return fail();
    i += m[0].length;
    return JSON.parse(m[0]) as unknown;
  };
  const string = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') {
      if (text[i] === '\\') i++;
      i++;
    }
    if (i >= text.length) fail();
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  try {
    const result = value();
    ws();
    return i === text.length ? result : undefined;
  } catch {
    return undefined;
  }
}

/**
 * For models whose nested values are part of their own type: a present value that could not be
 * read (`value` undefined) makes the whole model unreadable instead of leaving the field absent.
 */
export function whole<T>(reader: JsonReader, key: string, value: T | undefined): T | undefined {
  if (value === undefined && reader.has(key)) throw new JsonUnreadable(`"${key}" is unreadable`);
  return value;
}
