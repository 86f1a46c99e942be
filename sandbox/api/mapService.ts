/*
 * Answers map requests from a fixed list of places and plain arithmetic. Each route first asks for
 * a refusal and returns it if there is one, so parameters are only looked at once the token
 * matches. Suggestions and retrieval are tied together by the place id, handed out as mapbox_id
 * and looked up again in the same list. Directions and tiles are computed from the numbers in the
 * path. Drawn tiles are kept in a module-wide cache shared by all requests.
 */
import { PNG } from 'pngjs';
import type { Answer, HandlerContext, SandboxApi } from '../kit.ts';
import { PLACES, type SandboxPlace } from '../mapPlaces.ts';
import { sandboxSettings } from '../settings.ts';

// The map service's stand-in on the sandbox's own origin, under the base path of the sandbox build's setting: the
// place search (suggestions and retrieval), driving directions and simple drawn tiles. Every request needs the
// sandbox's token; a query with the word "fail" in it is answered with the service's error.

const base = () => (sandboxSettings().EWALLET_MAP_BASE_URL ?? '/mapservice').replace(/\/+$/, '');
const json = (status: number, body: unknown): Answer => ({ status, body });
/**
 * Undefined means the request may go on; callers must return any other result at once.
 */
const refused = (ctx: HandlerContext): Answer | undefined =>
  ctx.query.access_token === sandboxSettings().EWALLET_MAP_TOKEN
    ? undefined
    : json(401, { error: 'Not Authorized - Invalid Token' });

/**
 * Splits at everything that is neither a letter nor a digit, in any script, and drops pieces under
 * three characters: "That Luang & Co" becomes "that" and "luang".
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length >= 3);

/** Places whose name or address holds a word of three letters or more of the query. */
export function matchPlaces(query: string): SandboxPlace[] {
  // A query with only short words leaves this empty, and then no place matches.
  const asked = words(query);
  return PLACES.filter((place) => {
    const own = words(`${place.name} ${place.address}`);
    // One asked word that begins a word of the place is enough: "lua" finds "Luang", "uang" does
    // not.
    return asked.some((word) => own.some((candidate) => candidate.startsWith(word)));
  });
}

const suggestion = (place: SandboxPlace) => ({
  name: place.name,
  mapbox_id: place.id,
  feature_type: 'poi',
  place_formatted: place.address,
});

const feature = (place: SandboxPlace) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
  properties: {
    name: place.name,
    mapbox_id: place.id,
    full_address: place.address,
    coordinates: { latitude: place.latitude, longitude: place.longitude },
  },
});

/** A drivable-looking way between two points: along the longitude first, then the latitude, in a few steps. */
export function drivingLine(from: [number, number], to: [number, number]): Array<[number, number]> {
  // The bend of the line: already at the target's longitude, still at the start's latitude.
  const corner: [number, number] = [to[0], from[1]];
  const steps = 4;
  // Gives the start of a leg and three points after it but not its end, so the corner is not
  // doubled. Two legs of four plus the target make nine points. From 102.61 to 102.63 the first
  // leg has longitudes 102.61, 102.615, 102.62 and 102.625.
  const along = (a: [number, number], b: [number, number]) =>
    Array.from({ length: steps }, (_, i) => [a[0] + ((b[0] - a[0]) * i) / steps, a[1] + ((b[1] - a[1]) * i) / steps]);
  return [...along(from, corner), ...along(corner, to), to].map(
    ([lon, lat]) => [Number(lon.toFixed(6)), Number(lat.toFixed(6))] as [number, number],
  );
}

const TILE = 256;
const tiles = new Map<string, Buffer>();

/** A plain street-map look: a light ground, minor streets every 64 px and main roads every 256 px of the world. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const cached = tiles.get(key);
  if (cached) return cached;
  const png = new PNG({ width: TILE, height: TILE });
  for (let py = 0; py < TILE; py += 1) {
    for (let px = 0; px < TILE; px += 1) {
      // Pixels are counted across the whole world, not per tile, so streets and parks continue
      // over tile borders.
      const gx = x * TILE + px;
      const gy = y * TILE + py;
      const main = gx % 256 < 4 || gy % 256 < 4;
      const minor = z >= 10 && (gx % 64 < 2 || gy % 64 < 2);
      const park = z >= 12 && Math.floor(gx / 64) % 7 === 3 && Math.floor(gy / 64) % 5 === 2;
      // The order decides what lies on top: main roads over minor streets, streets over parks,
      // parks over the ground.
      const [r, g, b] = main ? [250, 222, 150] : minor ? [255, 255, 255] : park ? [205, 232, 196] : [238, 236, 228];
      // Four bytes per pixel, row by row: pixel (1, 1) starts at (256 + 1) * 4 = 1028.
      const i = (py * TILE + px) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  const buffer = PNG.sync.write(png);
  // Bounds the memory by emptying the whole cache. Nothing is lost, since a tile depends only on
  // its key and is drawn the same again.
  if (tiles.size > 2000) tiles.clear();
  tiles.set(key, buffer);
  return buffer;
}

/**
 * One to seven digits, or NaN for anything else, including signs, decimals and a missing value.
 */
const whole = (value: string | undefined) =>
  value !== undefined && /^\d{1,2}$|^\d{1,7}$/.test(value) ? Number(value) : NaN;

export default function register(api: SandboxApi): void {
  // Read once at registration, so the routes keep this base path. Trailing slashes are already
  // stripped, which avoids a double slash in the paths below.
  const root = base();

  api.raw('GET', `${root}/search/searchbox/v1/suggest`, (ctx) => {
    const refusal = refused(ctx);
    if (refusal) return refusal;
    const { q, limit, types, session_token: session } = ctx.query;
    if (typeof q !== 'string' || q.trim() === '') return json(400, { error: 'Query param "q" is required' });
    if (typeof session !== 'string' || session === '') return json(400, { error: 'session_token is required' });
    // Whole word only: "failure" passes.
    if (/\bfail\b/i.test(q)) return json(422, { error: 'The search service could not read this query' });
    const count = Number(limit ?? 10);
    if (!Number.isInteger(count) || count < 1 || count > 10) return json(400, { error: 'limit must be 1 to 10' });
    if (types !== undefined && types.split(',').some((type) => type.trim() === ''))
      return json(400, { error: 'types is malformed' });
    return json(200, { suggestions: matchPlaces(q).slice(0, count).map(suggestion), attribution: 'sandbox' });
  });

  api.raw('GET', `${root}/search/searchbox/v1/retrieve/:id`, (ctx) => {
    const refusal = refused(ctx);
    if (refusal) return refusal;
    const place = PLACES.find((candidate) => candidate.id === ctx.params.id);
    if (!place) return json(404, { error: 'Feature not found' });
    return json(200, { type: 'FeatureCollection', features: [feature(place)] });
  });

  api.raw('GET', `${root}/directions/v5/mapbox/driving/:coordinates`, (ctx) => {
    const refusal = refused(ctx);
    if (refusal) return refusal;
    const points = (ctx.params.coordinates ?? '').split(';').map((pair) => pair.split(',').map(Number));
    // Exactly two pairs, each longitude then latitude, within 180 and 90 degrees. The cast further
    // down relies on this.
    const valid =
      points.length === 2 &&
      points.every((p) => p.length === 2 && p.every(Number.isFinite) && Math.abs(p[0]) <= 180 && Math.abs(p[1]) <= 90);
    if (!valid) return json(422, { code: 'InvalidInput', message: 'Coordinates are malformed' });
    if (ctx.query.geometries !== 'geojson') return json(422, { code: 'InvalidInput', message: 'geometries' });
    const [from, to] = points as Array<[number, number]>;
    const coordinates = drivingLine(from, to);
    return json(200, {
      code: 'Ok',
      routes: [{ geometry: { type: 'LineString', coordinates }, distance: 0, duration: 0, weight_name: 'auto' }],
      waypoints: [],
    });
  });

  api.raw('GET', `${root}/tiles/:z/:x/:y`, (ctx) => {
    const refusal = refused(ctx);
    if (refusal) return refusal;
    const z = whole(ctx.params.z);
    const x = whole(ctx.params.x);
    const y = whole(ctx.params.y?.replace(/\.png$/, ''));
    // Written as a negated positive test because every comparison with NaN is false, so malformed
    // numbers also end as 404. At zoom 2, x and y run from 0 to 3.
    if (!(z >= 0 && z <= 19 && x >= 0 && y >= 0 && x < 2 ** z && y < 2 ** z)) return json(404, { error: 'No tile' });
    return {
      status: 200,
      body: drawTile(z, x, y),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    };
  });
}
