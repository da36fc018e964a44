/*
 * Checks the upload grid as short strings, '#0' for an image tile and '+1/9' for the add tile,
 * then the room check on its own.
 */
import { describe, expect, it } from 'vitest';
import { hasRoom, uploadTiles } from './uploadTiles';

/**
 * The label counts finished images only: 7 of 9 with one uploading still reads '+8/9', although 8
 * places are taken.
 */
function layout(images: number, max: number, uploading = 0): string[] {
  return uploadTiles(images, max, uploading).map((t) => (t.kind === 'image' ? `#${t.index}` : `+${t.label}`));
}

describe('upload grid tiles', () => {
  it.each([
    [0, 9, 0, ['+1/9']],
    [1, 9, 0, ['#0', '+2/9']],
    [8, 9, 0, ['#0', '#1', '#2', '#3', '#4', '#5', '#6', '#7', '+9/9']],
    [9, 9, 0, ['#0', '#1', '#2', '#3', '#4', '#5', '#6', '#7', '#8']],
    [2, 1, 0, ['#0', '#1']],
    [0, 0, 0, []],
    // An upload under way takes the last free place.
    [8, 9, 1, ['#0', '#1', '#2', '#3', '#4', '#5', '#6', '#7']],
    [7, 9, 1, ['#0', '#1', '#2', '#3', '#4', '#5', '#6', '+8/9']],
  ])('%i images, at most %i, %i uploading', (images, max, uploading, expected) => {
    expect(layout(images, max, uploading)).toEqual(expected);
  });

  it('gives min(images + 1, max) tiles while nothing uploads', () => {
    for (let max = 1; max <= 9; max++) {
      // The formula holds only up to max: images beyond it all keep their tile, as 2 images with a
      // maximum of 1 show above.
      for (let n = 0; n <= max; n++) expect(uploadTiles(n, max)).toHaveLength(Math.min(n + 1, max));
    }
  });

  it('lets a second quick pick start only while places are left', () => {
    expect(hasRoom(7, 9, 1)).toBe(true);
    expect(hasRoom(7, 9, 2)).toBe(false);
    expect(hasRoom(9, 9, 0)).toBe(false);
  });
});
