import type { ContactModel } from '../model/ContactModel';

/** The chooser marks the address the order uses: the same object, or one with an equal id. */
export function isSelectedAddress(address: ContactModel, selected: ContactModel | undefined): boolean {
  return selected !== undefined && (selected === address || selected.equals(address));
}
