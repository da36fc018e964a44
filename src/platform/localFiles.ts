/**
 * Picked files are handed around as local paths, as on the phone. In the browser a path is an
 * object URL; the registry keeps the file behind it so its name and type survive.
 */
const files = new Map<string, File>();

export function registerLocalFile(file: File): string {
  const path = URL.createObjectURL(file);
  files.set(path, file);
  return path;
}

/**
 * Lets go of a picked file once nothing shows or sends it any more. False for a path that was not
 * registered here (a native picker's path, or one already released).
 */
export function releaseLocalFile(path: string | undefined): boolean {
  if (path === undefined || !files.delete(path)) return false;
  URL.revokeObjectURL(path);
  return true;
}

/** The file at a local path; rejects when it cannot be read. */
export async function readLocalFile(path: string): Promise<File> {
  const known = files.get(path);
  if (known) return known;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${path}`);
  const blob = await response.blob();
  const name = decodeURIComponent(path.split('/').pop()?.split('?')[0] || 'image.jpg');
  return new File([blob], name, { type: blob.type });
}
