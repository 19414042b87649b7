import type { AddressParts } from '@platform/places';

/** The draft's address fields for a place; `address` is the street, then the house number if there is one. */
export function addressFields(parts: AddressParts) {
  return {
    address: parts.streetNumber ? `${parts.street} ${parts.streetNumber}` : parts.street,
    streetNumber: parts.streetNumber,
    zip: parts.postalCode,
    city: parts.city,
    country: parts.country,
  };
}

export const NO_ADDRESS = { address: '', streetNumber: '', zip: '', city: '', country: '' };

/** The search input's text for a located address: "address, zip city". */
export const searchText = (fields: ReturnType<typeof addressFields>) =>
  `${fields.address}, ${fields.zip} ${fields.city}`;
