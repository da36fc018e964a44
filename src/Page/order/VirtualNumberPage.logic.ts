import { ContactType } from './model/ContactType';

/** Whom the sheet reaches: its title, the label of the name and the page name it reports. */
export const CONTACT_TEXTS: Record<ContactType, { title: string; label: string; pageName: string }> = {
  [ContactType.tech]: { title: '联系理疗师', label: '理疗师：', pageName: '联系理疗师' },
  [ContactType.fran]: { title: '联系客服', label: '服务商：', pageName: '联系服务商' },
};

/** What "立即呼叫" does with what the sheet was opened with. */
export type CallStep =
  { kind: 'askNumber' } | { kind: 'dial'; number: string } | { kind: 'bind'; number: string };

export function callStep(cellphone: string, virtualNumber: string): CallStep {
  if (cellphone === '') return { kind: 'askNumber' };
  if (virtualNumber !== '') return { kind: 'dial', number: virtualNumber };
  return { kind: 'bind', number: cellphone };
}

/** The dialler's address for a number; the number cannot add anything to it. */
export function dialUri(number: string): string {
  return `tel:${encodeURIComponent(number)}`;
}
