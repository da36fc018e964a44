/** The longest description the field takes. */
export const DESCRIPTION_MAX_LENGTH = 500;

/**
 * The first failing check's message, or undefined when the form may be sent. Only emptiness
 * counts: blanks are content, and the contact need not look like a phone number or an address.
 */
export function _verifyData(
  description: string | undefined,
  contact: string | undefined,
): string | undefined {
  if (!description) return '请填写问题描述';
  if (!contact) return '请填写联系方式';
  return undefined;
}

export function complaintParams(
  description: string | undefined,
  contact: string | undefined,
): { remarks: string; contact: string } {
  return { remarks: description ?? '', contact: contact ?? '' };
}

/** The server's answer is the text to show; anything else says the plain success. */
export function complaintToastText(data: unknown): string {
  return typeof data === 'string' && data !== '' ? data : '提交成功';
}

export const COMPLAINT_TOAST_MS = 3000;
