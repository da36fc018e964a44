import type { ContactModel } from '../model/ContactModel';

/** The whole address run together: regions, detail, road and house number. */
export function fullAddress(contact: ContactModel): string {
  return [
    contact.province_name,
    contact.city_name,
    contact.county_name,
    contact.street_name,
    contact.address,
    contact.road,
    contact.house_num,
  ]
    .map((part) => part ?? '')
    .join('');
}

/** The region row's text, or none while no city is chosen (the hint shows then). */
export function regionText(contact: ContactModel): string | undefined {
  if (!contact.city_name) return undefined;
  return [contact.province_name, contact.city_name, contact.county_name, contact.street_name]
    .map((part) => part ?? '')
    .join(' ');
}

/** The detail row's first text: the detail with road and house number after it. */
export function detailText(contact: ContactModel): string {
  return `${contact.address ?? ''}${contact.road ?? ''}${contact.house_num ?? ''}`;
}

/** The 4th to 7th characters hidden; a phone too short for that is shown as it is. */
export function maskedPhone(cellphone: string | undefined): string {
  const phone = cellphone ?? '';
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
