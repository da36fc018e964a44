import { isJsonObject } from './contract';

/** One scripted answer of an endpoint, after an optional delay. */
export type ScriptedAnswer = { delayMs: number } & (
  | { kind: 'normal' }
  | { kind: 'envelope'; envelope: unknown }
  | { kind: 'code401' }
  | { kind: 'notJson' }
  | { kind: 'httpStatus'; status: number }
  | { kind: 'hang' }
  /** Reads the first chunk of the body, then neither reads on nor answers. */
  | { kind: 'stall' }
);

const KINDS = ['envelope', 'code401', 'notJson', 'httpStatus', 'hang', 'stall'] as const;

/** Reads one answer of a script request; a text says what is wrong with it. */
export function parseScriptedAnswer(raw: unknown): ScriptedAnswer | string {
  if (!isJsonObject(raw)) return 'an answer must be an object';
  const unknownKeys = Object.keys(raw).filter(
    (key) => key !== 'delayMs' && !(KINDS as readonly string[]).includes(key),
  );
  if (unknownKeys.length > 0) return `unknown answer keys: ${unknownKeys.join(', ')}`;
  const delayMs = raw.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0) {
    return 'delayMs must be a non-negative integer';
  }
  const kinds = KINDS.filter((key) => key in raw);
  if (kinds.length > 1) return `an answer takes one of ${KINDS.join(', ')}, not ${kinds.join(' and ')}`;
  const kind = kinds[0];
  switch (kind) {
    case undefined:
      return { delayMs, kind: 'normal' };
    case 'envelope':
      return { delayMs, kind, envelope: raw.envelope };
    case 'httpStatus': {
      const status = raw.httpStatus;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        return 'httpStatus must be an HTTP status from 200 to 599';
      }
      return { delayMs, kind, status };
    }
    default:
      if (raw[kind] !== true) return `${kind} must be true`;
      return { delayMs, kind };
  }
}
