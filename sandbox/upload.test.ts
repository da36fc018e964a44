/*
 * Tests the image upload route against one app built in test mode and shared by the whole file.
 * Each refusal case starts from a valid set of form parts and changes one thing, then looks for
 * the same reason in the answer and in the sandbox's list of violations. The control interface
 * resets the state before each test, because some tests compare a whole list of records.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { controlGet, controlPost, JPEG, post, upload, uploadParts, type Part } from './testing';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => controlPost(app, 'reset'));

/**
 * Keeps the order of the parts. A key given as undefined still overrides, so { filename: undefined
 * } takes the file name away and turns the file into a text field.
 */
const replace = (name: string, part: Partial<Part>): Part[] =>
  uploadParts().map((p) => (p.name === name ? { ...p, ...part } : p));
const without = (name: string): Part[] => uploadParts().filter((p) => p.name !== name);

describe('image upload', () => {
  it('stores the image and serves it back at the URL of the answer', async () => {
    const answer = (await upload(app, uploadParts())).json();
    expect(answer.code).toBe(200);
    // The stored name is made of hex digits and does not reuse IMG_0001 from the upload.
    expect(answer.data.path).toMatch(/^\/uploads\/[0-9a-f]+\.jpg$/);
    // localhost:80 is the host that inject gives a request when none is set.
    expect(answer.data.url).toBe(`http://localhost:80${answer.data.path}`);
    const served = await app.inject({ method: 'GET', url: answer.data.path });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    // Compares raw bytes, since decoding the image as text would alter it.
    expect(served.rawPayload.equals(JPEG)).toBe(true);
    // The record keeps a file's name, type and size, not its content. Exactly one entry may match
    // the path.
    expect(await controlGet(app, 'requests?path=file/v1/upload')).toEqual([
      expect.objectContaining({
        body: {
          fields: { name: 'image', date: '2024-05-01T10:20:30.123456', watermark: '0' },
          files: [{ field: 'file', filename: 'IMG_0001.jpg', type: 'image/jpeg', size: JPEG.length }],
        },
      }),
    ]);
  });

  // Each row holds a title, the parts to send and a piece of the expected reason. The two date
  // rows check only that the reason names the field, so its remaining wording is free to change.
  it.each([
    ['a missing watermark', without('watermark'), '缺少字段 watermark'],
    ['a watermark other than 0', replace('watermark', { value: '1' }), '字段 watermark 应为 0'],
    ['a name other than image', replace('name', { value: 'avatar' }), '字段 name 应为 image'],
    ['a date with a zone', replace('date', { value: '2024-05-01T10:20:30.123Z' }), '字段 date'],
    ['a date without fractional seconds', replace('date', { value: '2024-05-01T10:20:30' }), '字段 date'],
    ['a file that is not JPEG', replace('file', { type: 'image/png' }), 'image/jpeg'],
    ['a file without a file name', replace('file', { filename: '' }), '文件缺少文件名'],
    ['an empty file', replace('file', { value: Buffer.alloc(0) }), '文件内容为空'],
    [
      'the file sent as text',
      replace('file', { filename: undefined, type: undefined, value: 'x' }),
      '字段 file 应为文件',
    ],
    ['an extra field', [...uploadParts(), { name: 'thumb', value: '1' }], '未知字段 thumb'],
    ['a field twice', [...uploadParts(), { name: 'name', value: 'image' }], '字段 name 重复'],
  ])('refuses %s and records it', async (_name, parts, reason) => {
    const answer = (await upload(app, parts)).json();
    // The refusal code is read from the JSON body; the HTTP status is not checked here.
    expect(answer.code).toBe(422);
    expect(answer.msg).toContain(reason);
    const violations = (await controlGet(app, 'violations')) as Array<{ path: string; reason: string }>;
    expect(violations).toContainEqual({ path: 'file/v1/upload', reason: expect.stringContaining(reason) });
  });

  it('refuses an upload posted as JSON', async () => {
    expect((await post(app, 'file/v1/upload', { name: 'image' })).json().code).toBe(422);
    // The exact list shows that the wrong content type is reported once, with no further
    // complaints about missing fields.
    expect(await controlGet(app, 'violations')).toEqual([
      { path: 'file/v1/upload', reason: '应以 multipart/form-data 上传' },
    ]);
  });

  it('serves nothing for a name it never stored', async () => {
    // The slash is encoded because a plain ../ would be resolved away when the URL is parsed and
    // the upload route would never see it.
    expect((await app.inject({ method: 'GET', url: '/uploads/..%2Fpackage.json' })).statusCode).toBe(404);
  });
});
