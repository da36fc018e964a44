// How the sandbox writes what its answers share: times on China's clock, amounts in yuan and the
// addresses of the pictures it serves.

/** China keeps UTC+8 all year. */
export const CHINA_OFFSET_MS = 8 * 3_600_000;

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A reading of a wall clock; `month` from 1, `weekday` 0 for Sunday. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

/** China's wall clock at `ms` milliseconds since the epoch. */
export function chinaClock(ms: number): WallClock {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** "YYYY-MM-DD HH:mm:ss", or without the seconds, as the server writes a time. */
export function dateTimeText(c: Omit<WallClock, 'weekday'>, withSeconds = true): string {
  const text = `${c.year}-${pad2(c.month)}-${pad2(c.day)} ${pad2(c.hour)}:${pad2(c.minute)}`;
  return withSeconds ? `${text}:${pad2(c.second)}` : text;
}

/** A moment as the server writes it, on China's clock. */
export function chinaTime(ms: number, withSeconds = true): string {
  return dateTimeText(chinaClock(ms), withSeconds);
}

/** China's date at `ms` as the digits that open an order or settlement number: "YYYYMMDD". */
export function chinaDateDigits(ms: number): string {
  const c = chinaClock(ms);
  return `${c.year}${pad2(c.month)}${pad2(c.day)}`;
}

/** A moment on the machine's own clock (a registration, an invite code), written as the server does. */
export function localTime(date: Date): string {
  return dateTimeText({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  });
}

/** Cents of an amount given as a number or a text; 0 for one that is no number. */
export function cents(value: number | string | undefined): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Cents as yuan with two decimals, as the server writes an amount. */
export function yuanText(amountCents: number): string {
  return (amountCents / 100).toFixed(2);
}

/** The folders of pictures the sandbox serves under /media/ (`sandbox/media/`). */
export type MediaFolder = 'coupon' | 'distributes' | 'home' | 'order' | 'share' | 'technician';

/** The address of one of the sandbox's picture folders, as seen from `origin`. */
export function mediaFolder(origin: string, folder: MediaFolder): string {
  return `${origin}/media/${folder}`;
}

/** The address of a picture the sandbox serves. */
export function media(origin: string, folder: MediaFolder, file: string): string {
  return `${mediaFolder(origin, folder)}/${file}`;
}
