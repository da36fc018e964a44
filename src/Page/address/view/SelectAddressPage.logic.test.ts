/*
 * Checks when `isSelectedAddress` marks an address, comparing one fixed contact with several
 * possible selections.
 */
import { describe, expect, it } from 'vitest';
import { ContactModel } from '../model/ContactModel';
import { isSelectedAddress } from './SelectAddressPage.logic';

const contact = (id?: number) => Object.assign(new ContactModel(), { id });

describe('the chooser’s mark', () => {
  // Shared by the table and the assertion, so the first case tests object identity, while the deep
  // clone has to match through its id.
  const second = contact(102);
  it.each([
    ['the same object', second, true],
    ['a separate copy with the same id', ContactModel.deepClone(second), true],
    ['another address', contact(101), false],
    ['no selection', undefined, false],
    ['an unsaved address without id', contact(), false],
  ])('%s', (_, selected, marked) => {
    expect(isSelectedAddress(second, selected)).toBe(marked);
  });
});
