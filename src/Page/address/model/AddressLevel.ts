/** The deepest level the region picker asks for; compared by position. */
export enum AddressLevel {
  province = 0,
  city = 1,
  district = 2,
  street = 3,
}
