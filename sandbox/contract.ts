import type { Sandbox } from './runtime';
import type { SandboxState } from './state';
import type { ApiPath, BodyRule, FieldRule, JsonType } from '../src/network/endpoints';

export type { BodyRule, FieldRule, JsonType } from '../src/network/endpoints';

export interface UploadField {
  name: string;
  value: string;
}

export interface UploadFile {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
}

/** A multipart form as it arrived, parts in their order. */
export interface UploadForm {
  fields: UploadField[];
  files: UploadFile[];
}

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export interface HandlerContext {
  sandbox: Sandbox;
  state: SandboxState;
  /** The JSON body; empty for endpoints without parameters and for uploads. */
  body: Record<string, unknown>;
  /** The Authorization header: the session token or the anonymous token. */
  token: string;
  /** The phone number of the live session behind `token`, if there is one. */
  cellphone: string | undefined;
  /** Scheme, host and port the request was addressed to. */
  origin: string;
  upload: UploadForm | undefined;
  /** The "City-Id" header: the app's service city, 0 when it has none. */
  cityId: number;
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>;

/** What a handler module says of one endpoint of the app's table. */
export interface EndpointHandler {
  /** Path after "/corvel/"; the body it takes is the app's declaration. */
  path: ApiPath;
  /** Only a live session may call it; anything else is answered 401. */
  login: boolean;
  /** Absent while the sandbox does not serve it yet. */
  handler?: Handler;
  /** The judge of a multipart form: reasons, empty when fine. */
  multipart?: (form: UploadForm) => string[];
}

/** One endpoint as the server serves it: the app's declaration joined with its handler. */
export interface Endpoint extends EndpointHandler {
  body: BodyRule;
}

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 200, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

export const SESSION_HEADERS = ['authorization', 'app-source', 'app-type', 'app-version', 'city-id'] as const;

type HeaderBag = Record<string, string | string[] | undefined>;

function header(headers: HeaderBag, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/** What is wrong with the five session headers. */
export function checkSessionHeaders(headers: HeaderBag): string[] {
  const reasons: string[] = [];
  const missing = (name: string, label: string): boolean => {
    const value = header(headers, name);
    if (value === undefined || value === '') {
      reasons.push(`缺少请求头 ${label}`);
      return true;
    }
    return false;
  };
  if (!missing('authorization', 'Authorization') && /\s/.test(header(headers, 'authorization') ?? '')) {
    reasons.push('请求头 Authorization 应为令牌本身，不带认证方式');
  }
  if (!missing('app-source', 'App-Source') && header(headers, 'app-source') !== '6') {
    reasons.push('请求头 App-Source 应为 6');
  }
  if (!missing('app-type', 'App-Type') && header(headers, 'app-type') !== 'kp') {
    reasons.push('请求头 App-Type 应为 kp');
  }
  missing('app-version', 'App-Version');
  if (!missing('city-id', 'City-Id') && !/^-?\d+$/.test(header(headers, 'city-id') ?? '')) {
    reasons.push('请求头 City-Id 应为整数');
  }
  return reasons;
}

function isTypeList(type: unknown): type is readonly JsonType[] {
  return Array.isArray(type);
}

function fieldTypes(rule: FieldRule): { types: readonly JsonType[]; optional: boolean } {
  if (typeof rule === 'string') return { types: [rule], optional: false };
  if (isTypeList(rule)) return { types: rule, optional: false };
  return { types: isTypeList(rule.type) ? rule.type : [rule.type], optional: rule.optional };
}

export function hasJsonType(value: unknown, type: JsonType): boolean {
  switch (type) {
    case 'any':
      return true;
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'null':
      return value === null;
    case 'array':
      return Array.isArray(value);
    case 'object':
      return isJsonObject(value);
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What is wrong with a parsed JSON body against declared keys. */
export function checkFields(
  body: Record<string, unknown>,
  fields: Readonly<Record<string, FieldRule>>,
): string[] {
  const reasons: string[] = [];
  for (const key of Object.keys(body)) {
    if (!Object.hasOwn(fields, key)) reasons.push(`未知参数 ${key}`);
  }
  for (const [key, rule] of Object.entries(fields)) {
    const { types, optional } = fieldTypes(rule);
    if (!Object.hasOwn(body, key)) {
      if (!optional) reasons.push(`缺少参数 ${key}`);
      continue;
    }
    if (!types.some((t) => hasJsonType(body[key], t))) reasons.push(`参数 ${key} 应为 ${types.join('|')}`);
  }
  return reasons;
}

/** What is wrong with a body against its declared form, or against every one of its forms. */
function checkBodyFields(
  body: Record<string, unknown>,
  rule:
    | { readonly fields: Readonly<Record<string, FieldRule>> }
    | { readonly oneOf: readonly Readonly<Record<string, FieldRule>>[] },
): string[] {
  if ('fields' in rule) return checkFields(body, rule.fields);
  const failures = rule.oneOf.map((fields) => checkFields(body, fields));
  if (failures.some((reasons) => reasons.length === 0)) return [];
  return [
    `请求体不符合任何一种参数形式：${failures.map((reasons) => `（${reasons.join('，')}）`).join(' 或 ')}`,
  ];
}

export interface JsonBodyCheck {
  reasons: string[];
  /** The body as a JSON object when it is one. */
  body: Record<string, unknown>;
}

/**
 * Judges the raw body of a JSON endpoint. `raw` is undefined when the request carried no body,
 * `parsed` the JSON value when the text is JSON.
 */
export function checkJsonBody(
  rule: BodyRule,
  raw: string | undefined,
  parsed: { value: unknown } | undefined,
  contentType: string | undefined,
): JsonBodyCheck {
  if (rule === 'multipart') {
    return { reasons: ['应以 multipart/form-data 上传'], body: {} };
  }
  if (rule === 'none') {
    return { reasons: raw === undefined ? [] : ['该接口没有参数，不应带请求体'], body: {} };
  }
  if (raw === undefined) {
    return { reasons: ['缺少 JSON 请求体'], body: {} };
  }
  const reasons: string[] = [];
  if (!/^application\/json\s*(;|$)/i.test(contentType ?? '')) {
    reasons.push('Content-Type 应为 application/json');
  }
  if (parsed === undefined) return { reasons: [...reasons, '请求体不是 JSON'], body: {} };
  if (!isJsonObject(parsed.value)) return { reasons: [...reasons, '请求体应为 JSON 对象'], body: {} };
  reasons.push(...checkBodyFields(parsed.value, rule));
  return { reasons, body: parsed.value };
}

/** A mainland mobile number as the app validates it. */
export const PHONE_NUMBER = /^1\d{10}$/;
