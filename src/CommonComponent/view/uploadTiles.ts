/** One tile of the upload grid: an image at its list position, or the add tile with its k/m label. */
export type UploadTile = { kind: 'image'; index: number } | { kind: 'add'; label: string };

/**
 * The grid's tiles: every image in list order, then the add tile while there is room. Uploads
 * under way hold their place, so quick picks never take the grid past its maximum.
 */
export function uploadTiles(imageCount: number, maxCount: number, uploading = 0): UploadTile[] {
  const tiles: UploadTile[] = Array.from({ length: imageCount }, (_, index) => ({ kind: 'image', index }));
  if (hasRoom(imageCount, maxCount, uploading))
    tiles.push({ kind: 'add', label: `${imageCount + 1}/${maxCount}` });
  return tiles;
}

/** Whether one more picture may be picked. */
export function hasRoom(imageCount: number, maxCount: number, uploading = 0): boolean {
  return imageCount + uploading < maxCount;
}
