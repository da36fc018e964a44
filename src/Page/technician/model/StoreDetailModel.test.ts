/*
 * Pins down which inputs a store tolerates: both photo lists accept an array or a JSON text of
 * one, while a wrong type rejects the whole store. Cases go through `readModel`, so a throw inside
 * `fromJson` shows up here as undefined.
 */
import { describe, expect, it } from 'vitest';
import { readModel } from '@/CommonComponent/model/JsonReader';
import { StoreDetailModel } from './StoreDetailModel';

const read = (json: Record<string, unknown>) => readModel(json, StoreDetailModel.fromJson);
const urls = (list: { url?: string }[] | undefined) => list?.map((p) => p.url);

describe('a store', () => {
  it.each([
    ['an array', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['a text holding an array', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['an empty text', '', []],
    ['missing', undefined, []],
  ])('photos given as %s', (_, door_head_img, expected) => {
    // One value feeds both keys, so each case covers both photo lists.
    const store = read({ door_head_img, business_img: door_head_img });
    expect(urls(store?.door_head_img)).toEqual(expected);
    expect(urls(store?.business_img)).toEqual(expected);
  });

  it.each([
    ['a non-string element', { door_head_img: ['a.png', 3] }],
    ['a text that holds no array', { business_img: '{"a":1}' }],
    ['a text that is not JSON', { business_img: 'a.png' }],
    ['"name" a number', { name: 1 }],
  ])('%s makes the whole store unreadable', (_, json) => {
    expect(read(json)).toBeUndefined();
  });

  it.each([
    ['a licence', 'lic.png', 'lic.png'],
    ['an empty licence', '', undefined],
    ['none', undefined, undefined],
  ])('%s', (_, certificate, url) => {
    // '' is falsy, so `fromJson` builds no image object for it, the same as for a missing licence.
    expect(read({ certificate })?.certificate?.url).toBe(url);
  });
});
