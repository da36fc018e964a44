/**
 * The one place where amounts become text. Amounts held as numbers show two decimals; amounts held
 * as texts show as received, with every "¥" taken out; a missing amount shows "0.00".
 */

/** The price sign in front of an amount. */
export const YUAN = '￥';
/** The sign of struck-through list prices and settlement details (U+00A5). */
export const YEN = '¥';

/** Two decimals, rounded half up as a person would (1.005 → "1.01"); none shows "0.00". */
export function twoDecimals(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '0.00';
  const cents = Math.round(Math.abs(amount) * 100 + 1e-7 * Math.max(1, Math.abs(amount)));
  const sign = amount < 0 && cents > 0 ? '-' : '';
  return `${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** An amount text as received, without any "¥"; none shows "0.00". */
export function amountText(text: string | undefined): string {
  if (text === undefined) return '0.00';
  return text.split(YEN).join('');
}

/** An amount text read as a number ("¥" taken out); none for a text that is not a plain number. */
export function amountValue(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const plain = amountText(text).trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(plain)) return undefined;
  const value = Number(plain);
  return Number.isFinite(value) ? value : undefined;
}

/** "￥" and the amount with two decimals: a number, or a text read as one (0 when it is not). */
export function yuan(amount: number | string | undefined): string {
  const value = typeof amount === 'string' ? (amountValue(amount) ?? 0) : amount;
  return `${YUAN}${twoDecimals(value ?? 0)}`;
}

/** An order's amount text after "￥": every "¥" taken out, none shows "0.00". */
export function yuanText(text: string | undefined): string {
  return `${YUAN}${amountText(text)}`;
}

/** An amount text as a number, "¥" taken out; 0 when it is none or no plain number. */
export function amountNumber(text: string | undefined): number {
  return amountValue(text) ?? 0;
}

/** The distribution programme's amount texts: shown as received; absent or empty shows "0.00". */
export function moneyText(text: string | undefined): string {
  return text === undefined || text === '' ? '0.00' : text;
}

const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/**
 * The distribution programme's one reader of typed and received amounts and percentages: digits,
 * optionally a point and digits, nothing else. No sign, exponent, space or second point, and an
 * empty text is no number (a lenient parse would take "12abc" as 12 or "" as 0).
 */
export function readAmount(text: string | undefined): number | undefined {
  if (text === undefined || !PLAIN_AMOUNT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
