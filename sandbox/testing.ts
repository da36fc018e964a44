// Helpers for the sandbox's own tests.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

/**
 * Default headers of post and upload. The object is shared between tests, so variants are made as
 * copies, as asToken does.
 */
export const SESSION: Record<string, string> = {
  authorization: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  'app-source': '6',
  'app-type': 'kp',
  'app-version': '1.0.0',
  'city-id': '2553',
};

/** Posts as the app does: JSON for a parameter map, no body at all without one. */
export function post(
  app: FastifyInstance,
  path: string,
  body?: unknown,
  headers: Record<string, string> = SESSION,
): Promise<LightMyRequestResponse> {
  // inject hands the request to the app without opening a network port. Only undefined counts as
  // no body: null is still sent, as the JSON text null.
  return app.inject({
    method: 'POST',
    url: `/corvel/${path}`,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
}

/**
 * Without a filename the part goes out as a plain form field; with one it is a file.
 */
export interface Part {
  name: string;
  value: string | Buffer;
  filename?: string;
  type?: string;
}

/** A multipart/form-data body, parts in the given order. */
export function multipartBody(parts: Part[]): { payload: Buffer; contentType: string } {
  // Must not occur inside a part's value, or the body would be split there.
  const boundary = '----sandboxform7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    // Compared with undefined, not for truthiness, so an empty name is still written as
    // filename="". The upload tests need both cases: a file with a blank name, and a file field
    // sent as text.
    if (part.filename !== undefined) head += `; filename="${part.filename}"`;
    head += '\r\n';
    if (part.type !== undefined) head += `Content-Type: ${part.type}\r\n`;
    // The head already ends its last header line, so the extra line break makes the blank line
    // that separates headers from content. The value goes in as bytes, which keeps binary content
    // unchanged; the line break after it belongs to the next boundary, not to the value.
    chunks.push(Buffer.from(`${head}\r\n`), Buffer.from(part.value), Buffer.from('\r\n'));
  }
  // The two hyphens at the end mark the last boundary; without them the form is incomplete.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Exported so a test can compare the served bytes and the recorded size with what was sent.
 */
export const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]);

/** The four upload fields exactly as the app sends them. */
export function uploadParts(): Part[] {
  // A new array on each call, so a test may change its parts without affecting another.
  return [
    { name: 'name', value: 'image' },
    { name: 'date', value: '2024-05-01T10:20:30.123456' },
    { name: 'file', value: JPEG, filename: 'IMG_0001.jpg', type: 'image/jpeg' },
    { name: 'watermark', value: '0' },
  ];
}

export function upload(
  app: FastifyInstance,
  parts: Part[],
  headers: Record<string, string> = SESSION,
): Promise<LightMyRequestResponse> {
  // The content type has to come from the same call as the payload, since it carries the boundary.
  // It is set after the caller's headers and so wins over theirs.
  const { payload, contentType } = multipartBody(parts);
  return app.inject({
    method: 'POST',
    url: '/corvel/file/v1/upload',
    headers: { ...headers, 'content-type': contentType },
    payload,
  });
}

export async function controlGet(app: FastifyInstance, path: string): Promise<unknown> {
  return (await app.inject({ method: 'GET', url: `/__sandbox/${path}` })).json();
}

export function controlPost(
  app: FastifyInstance,
  path: string,
  body?: object,
): Promise<LightMyRequestResponse> {
  // No session headers are sent here, unlike post and upload.
  return app.inject({
    method: 'POST',
    url: `/__sandbox/${path}`,
    ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
  });
}

/** The session headers with another token. */
export function asToken(token: string): Record<string, string> {
  return { ...SESSION, authorization: token };
}

/** A live session for the number, through the control interface. */
export async function loginToken(app: FastifyInstance, cellphone: string): Promise<string> {
  // Pass the result to asToken to get headers for this customer.
  return ((await controlPost(app, 'login', { cellphone })).json() as { token: string }).token;
}
