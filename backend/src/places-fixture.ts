// Invented addresses on real Austrian streets, for offline runs of the address step.
export interface FixturePlace {
  /**
   * Unique within the list: a fixed prefix, town, street and, where there is one, the house
   * number, joined by hyphens in lower case with ß written as ss.
   */
  placeId: string;
  route: string;
  /**
   * Left out for a whole street, so code that builds an address line has to expect undefined.
   */
  streetNumber?: string;
  /**
   * Missing together with the house number in the whole-street entry.
   */
  postalCode?: string;
  locality: string;
  /**
   * The federal state: Steiermark for Graz, while Wien and Salzburg repeat the name of the town.
   */
  region: string;
  /**
   * Decimal degrees north, between 47.2654 and 48.3059 in this list.
   */
  lat: number;
  /**
   * Decimal degrees east, between 11.3946 and 16.3857 here. Swapped with lat, the pair would still
   * lie in the valid range of coordinates, so a plain range check would not notice.
   */
  lng: number;
}

/**
 * Five towns with at least two entries each, so a search by town gives several hits. Wien also
 * covers the entry without number and postal code.
 */
export const PLACES: FixturePlace[] = [
  {
    placeId: 'fixture-wien-praterstrasse-43',
    route: 'Praterstraße',
    streetNumber: '43',
    postalCode: '1020',
    locality: 'Wien',
    region: 'Wien',
    lat: 48.2152,
    lng: 16.3857,
  },
  {
    placeId: 'fixture-wien-favoritenstrasse-112',
    route: 'Favoritenstraße',
    streetNumber: '112',
    postalCode: '1100',
    locality: 'Wien',
    region: 'Wien',
    lat: 48.1781,
    lng: 16.3762,
  },
  // A street without house number or postal code, as the service gives for a whole street.
  {
    placeId: 'fixture-wien-mariahilfer-strasse',
    route: 'Mariahilfer Straße',
    locality: 'Wien',
    region: 'Wien',
    lat: 48.1967,
    lng: 16.3465,
  },
  {
    placeId: 'fixture-graz-herrengasse-16',
    route: 'Herrengasse',
    streetNumber: '16',
    postalCode: '8010',
    locality: 'Graz',
    region: 'Steiermark',
    lat: 47.0699,
    lng: 15.4395,
  },
  {
    placeId: 'fixture-graz-annenstrasse-29',
    route: 'Annenstraße',
    streetNumber: '29',
    postalCode: '8020',
    locality: 'Graz',
    region: 'Steiermark',
    lat: 47.0713,
    lng: 15.4265,
  },
  {
    placeId: 'fixture-linz-landstrasse-58',
    route: 'Landstraße',
    streetNumber: '58',
    postalCode: '4020',
    locality: 'Linz',
    region: 'Oberösterreich',
    lat: 48.3013,
    lng: 14.2905,
  },
  {
    placeId: 'fixture-linz-hauptplatz-7',
    route: 'Hauptplatz',
    streetNumber: '7',
    postalCode: '4020',
    locality: 'Linz',
    region: 'Oberösterreich',
    lat: 48.3059,
    lng: 14.2865,
  },
  {
    placeId: 'fixture-salzburg-getreidegasse-21',
    route: 'Getreidegasse',
    streetNumber: '21',
    postalCode: '5020',
    locality: 'Salzburg',
    region: 'Salzburg',
    lat: 47.8001,
    lng: 13.0429,
  },
  {
    placeId: 'fixture-salzburg-linzer-gasse-40',
    route: 'Linzer Gasse',
    streetNumber: '40',
    postalCode: '5020',
    locality: 'Salzburg',
    region: 'Salzburg',
    lat: 47.8039,
    lng: 13.0471,
  },
  {
    placeId: 'fixture-innsbruck-maria-theresien-strasse-18',
    route: 'Maria-Theresien-Straße',
    streetNumber: '18',
    postalCode: '6020',
    locality: 'Innsbruck',
    region: 'Tirol',
    lat: 47.2654,
    lng: 11.3946,
  },
  {
    placeId: 'fixture-innsbruck-museumstrasse-5',
    route: 'Museumstraße',
    streetNumber: '5',
    postalCode: '6020',
    locality: 'Innsbruck',
    region: 'Tirol',
    lat: 47.266,
    lng: 11.3985,
  },
];
