/** Whom a virtual-number call reaches: the order's therapist or the order's store. */
export enum ContactType {
  tech,
  fran,
}
