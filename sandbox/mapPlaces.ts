// The places of the map service's stand-in and the sandbox's points of sale, all around Vientiane but one far
// place in the north, whose surroundings have no point of sale.

export interface SandboxPlace {
  id: string;
  name: string;
  address: string;
  /**
   * Decimal degrees, positive to the north; `distanceKm` turns them into radians itself.
   */
  latitude: number;
  longitude: number;
}

/**
 * The last entry lies more than 200 km from each of POINTS_OF_SALE, so a search around it with a
 * smaller radius finds none.
 */
export const PLACES: readonly SandboxPlace[] = [
  {
    id: 'place.that-luang',
    name: 'That Luang Stupa',
    address: 'That Luang Road, Vientiane',
    latitude: 17.97628,
    longitude: 102.63361,
  },
  {
    id: 'place.patuxai',
    name: 'Patuxai',
    address: 'Lane Xang Avenue, Vientiane',
    latitude: 17.97069,
    longitude: 102.61853,
  },
  {
    id: 'place.talat-sao',
    name: 'Talat Sao Morning Market',
    address: 'Lane Xang Avenue, Vientiane',
    latitude: 17.96417,
    longitude: 102.61361,
  },
  {
    id: 'place.wattay',
    name: 'Wattay International Airport',
    address: 'Souphanouvong Road, Vientiane',
    latitude: 17.98833,
    longitude: 102.56333,
  },
  {
    id: 'place.luang-prabang',
    name: 'Luang Prabang Night Market',
    address: 'Sisavangvong Road, Luang Prabang',
    latitude: 19.88856,
    longitude: 102.13472,
  },
];

/**
 * Shares its two coordinate fields with SandboxPlace, so an entry of either list can be passed to
 * `distanceKm` as it is.
 */
export interface SandboxPos {
  latitude: number;
  longitude: number;
  agentName: string;
  address: string;
  agentCode: string;
  /**
   * Written in several forms on purpose of display or not: plain digits, "+856 20 ..." and "020
   * ..." all occur below, so comparing two numbers needs them brought to one form first.
   */
  agentPhone: string;
}

/** The seeded agents among them (2077788899's shop first), then shops that are points of sale only. */
export const POINTS_OF_SALE: readonly SandboxPos[] = [
  {
    latitude: 17.96652,
    longitude: 102.6123,
    agentName: 'Bounmy Agent Shop',
    address: 'Samsenthai Road, Chanthabouly',
    agentCode: '100178',
    agentPhone: '2077788899',
  },
  {
    latitude: 17.97512,
    longitude: 102.63088,
    agentName: 'Souksavanh Mini Mart',
    address: 'That Luang Road, Saysettha',
    agentCode: '100245',
    agentPhone: '2078899001',
  },
  {
    latitude: 17.9712,
    longitude: 102.62011,
    agentName: 'Patuxai Phone Corner',
    address: 'Lane Xang Avenue, Chanthabouly',
    agentCode: '100512',
    agentPhone: '+856 20 5551 2345',
  },
  {
    latitude: 17.95873,
    longitude: 102.60544,
    agentName: 'Mekong Riverside Money Point',
    address: 'Fa Ngum Road, Sisattanak',
    agentCode: '100533',
    agentPhone: '020 5553 3311',
  },
  {
    latitude: 17.98562,
    longitude: 102.5701,
    agentName: 'Wattay Airport Kiosk',
    address: 'Souphanouvong Road, Sikhottabong',
    agentCode: '100547',
    agentPhone: '2055547001',
  },
  {
    latitude: 17.99031,
    longitude: 102.64512,
    agentName: 'Nongbone Market Agent',
    address: 'Nongbone Road, Saysettha',
    agentCode: '100561',
    agentPhone: '2055561002',
  },
];

/**
 * The Earth's mean radius; its unit is what makes the result of `distanceKm` kilometres.
 */
const EARTH_KM = 6371;

/** Great-circle distance in kilometres. */
export function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // The haversine formula, which stays accurate for points a few metres apart. The squared sines
  // also make the order of `a` and `b` irrelevant and need no special case for longitudes on
  // either side of 180 degrees.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // From Patuxai to That Luang Stupa `h` is about 1.8e-8, its root about 0.000134, and twice the
  // radius times that gives roughly 1.71 km. Equal points give 0.
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}
