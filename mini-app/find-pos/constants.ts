import { Dimensions } from 'react-native';
import { MAP_API_ENDPOINT, MAP_TOKEN } from '@/core/config';

export const FIND_POS_NAMESPACE = 'find_pos';

// The map service's interfaces, under its base address from the build settings.
export const PLACE_PATH = '/search/searchbox/v1/suggest';
export const PLACE_DETAIL_PATH = '/search/searchbox/v1/retrieve';
export const DIRECTION_PATH = '/directions/v5/mapbox/driving';
export const TILE_PATH = '/tiles/{z}/{x}/{y}.png';
export const PLACE_API_ENDPOINT = MAP_API_ENDPOINT + PLACE_PATH;
export const PLACE_DETAIL_API_ENDPOINT = MAP_API_ENDPOINT + PLACE_DETAIL_PATH;
export const DIRECTION_API_ENDPOINT = MAP_API_ENDPOINT + DIRECTION_PATH;
/** The map service's access token. */
export const TOKEN_KEY = MAP_TOKEN;
/** The map's raster tiles (the tile address is handed to the map view, which asks for the tiles itself). */
export const TILE_URL = `${MAP_API_ENDPOINT}${TILE_PATH}?access_token=${encodeURIComponent(MAP_TOKEN)}`;

/** One point-of-sale card, measured once when the mini-app loads. */
export const itemLayout = { width: Dimensions.get('window').width - 64, height: 210 };

/** What the list of points of sale asks for around the focus point. */
export const NEARBY_DISTANCE = 100;
export const NEARBY_LIMIT = 50;

export const SEARCH_DEBOUNCE_MS = 600;
export const SUGGESTION_LIMIT = 5;
export const PLACE_TYPES = 'country, region, postcode, district, place, city, locality, neighborhood, street, address';
/** Between a retrieved place and the map's move to it. */
export const FOCUS_PLACE_DELAY_MS = 200;

export const FLY_MS = 300;
export const ZOOM_AFTER_MS = 600;
export const ZOOM_MS = 100;
export const FOCUS_ZOOM = 15;
export const FIT_PADDING_PX = 50;
export const FIT_MS = 1000;

export const OWN_CIRCLE_COLOR = 'rgba(0, 112, 255, 0.2)';
export const ROUTE_COLOR = '#3887be';
