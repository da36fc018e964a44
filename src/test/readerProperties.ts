import fc from 'fast-check';
import { expect } from 'vitest';
import { JsonUnreadable, readModel } from '../CommonComponent/model/JsonReader';

/** Cases per property: a few hundred in the ordinary run, more for a fuzzing run (`npm run fuzz`). */
export const RUNS = fuzzRuns() ?? 200;

/** The time a property may take: the ordinary limit, or minutes for a fuzzing run. */
export const PROPERTY_TIMEOUT_MS = fuzzRuns() === undefined ? undefined : 600_000;

/** FUZZ_RUNS from the environment of the test run. */
export function fuzzRuns(): number | undefined {
  const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
  return Number(env?.FUZZ_RUNS) || undefined;
}

type JsonObject = Record<string, unknown>;

/**
 * One model reader and what its rules promise: with a valid answer as the fixture, a key of
 * another JSON type makes the object unreadable (type-strict), a nested object or list may come
 * as a text holding it, a list with an unreadable element is absent as a whole, and every field
 * is optional.
 */
export interface ReaderRow {
  name: string;
  read: (json: unknown) => unknown;
  /** The class of what is read; none for a page's reader that gives plain values. */
  model?: abstract new (...args: never[]) => unknown;
  /** A valid answer holding every key the reader looks at. */
  fixture: JsonObject;
  /** Keys whose value of another type the reader takes anyway, or drops alone, by its own rule. */
  lenient?: readonly string[];
  /** Keys whose nested values are part of the model: one unreadable inside makes all unreadable. */
  whole?: readonly string[];
  /** Never throws at all, not even `JsonUnreadable`: a page's reader that always gives a value. */
  total?: boolean;
}

/** How many cases ran, by reader; printed at the end of the run. */
export const casesRun = new Map<string, number>();

function count(row: ReaderRow): void {
  casesRun.set(row.name, (casesRun.get(row.name) ?? 0) + 1);
}

/** Reads the way pages do: never throws, the model or nothing. */
function readAsPage(row: ReaderRow, json: unknown): unknown {
  return row.total ? row.read(json) : readModel(json, row.read);
}

/** The reader itself may refuse an answer only with `JsonUnreadable`; anything else is a fault. */
function readDirectly(row: ReaderRow, json: unknown): unknown {
  try {
    return row.read(json);
  } catch (error) {
    if (row.total || !(error instanceof JsonUnreadable)) throw error;
    return undefined;
  }
}

function isModelOrNothing(row: ReaderRow, value: unknown): boolean {
  if (row.model === undefined) return true;
  return value === undefined || value instanceof row.model;
}

/** The keys a reader looks at, recorded through a proxy of the fixture. */
export function keysRead(row: ReaderRow): string[] {
  const seen = new Set<string>();
  const proxy = new Proxy(row.fixture, {
    get(target, key, receiver) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.get(target, key, receiver) as unknown;
    },
    getOwnPropertyDescriptor(target, key) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    has(target, key) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.has(target, key);
    },
  });
  row.read(proxy);
  return [...seen].filter((key) => key !== 'toJSON' && key !== 'constructor');
}

/** Arrays nested to a depth, built without recursion, and the same as a JSON text far deeper. */
const DEEP_VALUE = (() => {
  let value: unknown = 1;
  for (let i = 0; i < 2_000; i++) value = [value];
  return value;
})();
const DEEP_TEXT = `${'['.repeat(50_000)}1${']'.repeat(50_000)}`;
const DEEP_OBJECT_TEXT = `${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`;

const EXTREME_NUMBERS = [
  Number.MAX_SAFE_INTEGER,
  Number.MAX_SAFE_INTEGER + 2,
  -Number.MAX_SAFE_INTEGER,
  1e308,
  -1e308,
  5e-324,
  -1,
  -2_147_483_649,
  0,
  -0,
  0.5,
];

type Kind = 'number' | 'string' | 'boolean' | 'object' | 'array';

function kindOf(value: unknown): Kind | 'null' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as Kind;
}

/** A value of another JSON kind that no rule turns into the original (texts aside). */
const OTHER_KIND: Record<Kind, unknown[]> = {
  number: [true, {}, [1]],
  string: [true, 7, {}, [1]],
  boolean: [7, 'true', {}, [true]],
  object: [7, true, [1]],
  array: [7, true, {}],
};

type Mutation =
  | { kind: 'drop'; key: string }
  | { kind: 'retype'; key: string; value: unknown }
  | { kind: 'numberAsText'; key: string }
  | { kind: 'nestedAsText'; key: string }
  | { kind: 'badElement'; key: string; index: number }
  | { kind: 'extreme'; key: string; value: number }
  | { kind: 'deep'; key: string; value: unknown }
  | { kind: 'anyValue'; key: string; value: unknown };

function mutations(fixture: JsonObject): fc.Arbitrary<Mutation> {
  const keys = Object.keys(fixture);
  const key = fc.constantFrom(...keys);
  const numbers = keys.filter((k) => typeof fixture[k] === 'number');
  const nested = keys.filter((k) => ['object', 'array'].includes(kindOf(fixture[k])));
  const lists = keys.filter((k) => Array.isArray(fixture[k]) && (fixture[k] as unknown[]).length > 0);
  const typed = keys.filter((k) => kindOf(fixture[k]) !== 'null');
  const options: fc.Arbitrary<Mutation>[] = [
    key.map((k) => ({ kind: 'drop', key: k })),
    key.chain((k) =>
      fc.jsonValue({ maxDepth: 3 }).map((value) => ({ kind: 'anyValue' as const, key: k, value })),
    ),
    fc
      .constantFrom(...keys)
      .chain((k) =>
        fc
          .constantFrom(DEEP_VALUE, DEEP_TEXT, DEEP_OBJECT_TEXT)
          .map((value) => ({ kind: 'deep' as const, key: k, value })),
      ),
  ];
  if (typed.length > 0)
    options.push(
      fc
        .constantFrom(...typed)
        .chain((k) =>
          fc
            .constantFrom(...OTHER_KIND[kindOf(fixture[k]) as Kind])
            .map((value) => ({ kind: 'retype' as const, key: k, value })),
        ),
    );
  if (numbers.length > 0) {
    options.push(fc.constantFrom(...numbers).map((k) => ({ kind: 'numberAsText' as const, key: k })));
    options.push(
      fc
        .constantFrom(...numbers)
        .chain((k) =>
          fc.constantFrom(...EXTREME_NUMBERS).map((value) => ({ kind: 'extreme' as const, key: k, value })),
        ),
    );
  }
  if (nested.length > 0)
    options.push(fc.constantFrom(...nested).map((k) => ({ kind: 'nestedAsText' as const, key: k })));
  if (lists.length > 0)
    options.push(
      fc
        .constantFrom(...lists)
        .chain((k) =>
          fc
            .nat({ max: (fixture[k] as unknown[]).length - 1 })
            .map((index) => ({ kind: 'badElement' as const, key: k, index })),
        ),
    );
  return fc.oneof(...options);
}

function apply(fixture: JsonObject, m: Mutation): JsonObject {
  const copy: JsonObject = { ...fixture };
  switch (m.kind) {
    case 'drop':
      delete copy[m.key];
      break;
    case 'numberAsText':
      copy[m.key] = String(fixture[m.key]);
      break;
    case 'nestedAsText':
      copy[m.key] = JSON.stringify(fixture[m.key]);
      break;
    case 'badElement': {
      const list = [...(fixture[m.key] as unknown[])];
      list[m.index] = 7;
      copy[m.key] = list;
      break;
    }
    default:
      copy[m.key] = m.value;
  }
  return copy;
}

/**
 * What the reader's rules say of a mutated answer: 'same' (read as the fixture), 'model' (read,
 * whatever the field holds), 'unreadable', 'fieldAbsent' (read, that field left out), or 'any'
 * (the model or nothing; the rule says no more).
 */
function expected(
  row: ReaderRow,
  read: Set<string>,
  m: Mutation,
): 'same' | 'model' | 'unreadable' | 'fieldAbsent' | 'any' {
  if (!read.has(m.key)) return 'same';
  const lenient = row.lenient?.includes(m.key) ?? false;
  const whole = row.whole?.includes(m.key) ?? false;
  const original = row.fixture[m.key];
  switch (m.kind) {
    case 'drop':
      return 'model';
    case 'nestedAsText':
      return lenient ? 'any' : 'same';
    case 'retype':
      return lenient ? 'any' : 'unreadable';
    case 'numberAsText':
      return lenient ? 'any' : 'unreadable';
    case 'badElement':
      if (lenient) return 'any';
      if (whole) return 'unreadable';
      // Elements of a plain list of texts or numbers are values, not models.
      return typeof (original as unknown[])[m.index] === 'object' ? 'fieldAbsent' : 'unreadable';
    default:
      return 'any';
  }
}

/** Runs the properties of one reader; every failure names the mutation and what came out. */
export function checkReader(row: ReaderRow): void {
  const baseline = row.read(row.fixture);
  const read = new Set(keysRead(row));

  // Anything at all, and objects with the fixture's keys holding anything.
  const shaped = fc.record(
    Object.fromEntries(Object.keys(row.fixture).map((k) => [k, fc.jsonValue({ maxDepth: 2 })])),
    { requiredKeys: [] },
  );
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue({ maxDepth: 4 }), shaped, fc.string()), (json) => {
      count(row);
      const value = readAsPage(row, json);
      readDirectly(row, json);
      expect(isModelOrNothing(row, value)).toBe(true);
    }),
    { numRuns: RUNS },
  );

  fc.assert(
    fc.property(mutations(row.fixture), (m) => {
      count(row);
      const json = apply(row.fixture, m);
      const value = readAsPage(row, json);
      readDirectly(row, json);
      expect(
        isModelOrNothing(row, value),
        `${JSON.stringify(m).slice(0, 200)} gives a model or nothing`,
      ).toBe(true);
      if (row.model === undefined) return;
      const rule = expected(row, read, m);
      const what = `${m.kind} of "${m.key}"`;
      if (rule === 'same') expect(value, what).toEqual(baseline);
      if (rule === 'model' || rule === 'fieldAbsent') expect(value, `${what} is read`).toBeDefined();
      if (rule === 'unreadable') expect(value, `${what} is unreadable`).toBeUndefined();
      if (rule === 'fieldAbsent')
        expect((value as JsonObject)[m.key], `${what} leaves it out`).toBeUndefined();
    }),
    { numRuns: RUNS },
  );
}
