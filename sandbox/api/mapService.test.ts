// @vitest-environment node
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';

const kit = sandboxPerFile();
const TOKEN = 'access_token=sandbox-map-token';
/**
 * Reads the body by its content type: JSON answers are parsed, anything else, such as a tile,
 * comes back as raw bytes. Paths are given without the base path.
 */
const map = async (path: string) => {
  const res = await fetch(`${kit.sandbox.url}/mapservice${path}`);
  const type = res.headers.get('content-type') ?? '';
  return {
    status: res.status,
    type,
    body: type.includes('json') ? await res.json() : Buffer.from(await res.arrayBuffer()),
  };
};

describe("the map service's stand-in", () => {
  it('suggests places for a query, retrieves one, and refuses a bad token or a marked query with its error', async () => {
    // Encoded because the ampersand would otherwise end the parameter. The search then uses "that"
    // and "luang"; "co" is too short to count.
    const q = encodeURIComponent('That Luang & Co');
    const suggest = await map(
      `/search/searchbox/v1/suggest?session_token=s1&q=${q}&${TOKEN}&limit=5&types=place%2C%20street`,
    );
    expect(suggest.status).toBe(200);
    const names = suggest.body.suggestions.map((s: { name: string }) => s.name);
    expect(names).toContain('That Luang Stupa');
    // The id from the suggestion is what the retrieval takes, so the two calls are tested as the
    // pair a client makes.
    const id = suggest.body.suggestions[0].mapbox_id;
    const retrieved = await map(`/search/searchbox/v1/retrieve/${encodeURIComponent(id)}?session_token=s1&${TOKEN}`);
    expect(retrieved.body.features[0].properties.coordinates).toEqual({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });

    // The token is checked before the parameters, so a bad one gives 401 whatever the query says.
    expect(await map(`/search/searchbox/v1/suggest?session_token=s1&q=x&access_token=wrong`)).toMatchObject({
      status: 401,
      body: { error: expect.any(String) },
    });
    expect(await map(`/search/searchbox/v1/suggest?session_token=s1&q=fail&${TOKEN}`)).toMatchObject({
      status: 422,
      body: { error: 'The search service could not read this query' },
    });
    expect((await map(`/search/searchbox/v1/retrieve/unknown?session_token=s1&${TOKEN}`)).status).toBe(404);
  });

  it('draws a driving line between two points and refuses malformed coordinates', async () => {
    const route = await map(`/directions/v5/mapbox/driving/102.61,17.96;102.63,17.97?geometries=geojson&${TOKEN}`);
    const line = route.body.routes[0].geometry;
    expect(line.type).toBe('LineString');
    // The line must begin and end exactly on the requested points, longitude first; the points
    // between are left open.
    expect(line.coordinates[0]).toEqual([102.61, 17.96]);
    expect(line.coordinates.at(-1)).toEqual([102.63, 17.97]);
    // "abc" gives a single value that is not a number, so the first point is no pair.
    expect((await map(`/directions/v5/mapbox/driving/abc;1,2?geometries=geojson&${TOKEN}`)).status).toBe(422);
  });

  it('serves tiles as PNG pictures, for the token only', async () => {
    const tile = await map(`/tiles/14/13059/7345.png?${TOKEN}`);
    expect(tile.type).toBe('image/png');
    expect(PNG.sync.read(tile.body as Buffer).width).toBe(256);
    expect((await map(`/tiles/14/13059/7345.png?access_token=nope`)).status).toBe(401);
    // Zoom 2 has four columns, 0 to 3, so column 9 does not exist and the answer is 404 despite
    // the right token.
    expect((await map(`/tiles/2/9/0.png?${TOKEN}`)).status).toBe(404);
  });
});

describe('the points of sale near a point', () => {
  const near = (body: unknown, token?: string) => kit.request('POST', '/account/nearByPos', { body, token });
  // The distance is in kilometres. The tests below change one field at a time from this valid
  // request.
  const VIENTIANE = { distance: 100, limit: 50, latitude: 17.9757, longitude: 102.6331 };

  it('lists the seeded points of sale around Vientiane, nearest first, within the distance and the limit', async () => {
    const token = await kit.tokenOf('2055123456');
    const all = await near(VIENTIANE, token);
    expect(all.body.responseCode).toBe('00000');
    expect(all.body.result.map((p: { agentPhone: string }) => p.agentPhone)).toContain('2077788899');
    expect(all.body.result[0].agentName).toBe('Souksavanh Mini Mart');
    expect((await near({ ...VIENTIANE, limit: 2 }, token)).body.result).toHaveLength(2);
    // Half a kilometre leaves a single point of sale, so the distance filter is seen working apart
    // from the limit.
    expect((await near({ ...VIENTIANE, distance: 0.5 }, token)).body.result).toHaveLength(1);
    // Luang Prabang is far from every one of them.
    expect((await near({ ...VIENTIANE, latitude: 19.8886, longitude: 102.1347 }, token)).body.result).toEqual([]);
  });

  // Each row fails a different check: unknown names, types (a missing field counts as a wrong
  // type), or ranges. All share one response code.
  it.each<[string, unknown]>([
    ['another field', { ...VIENTIANE, name: 'That Luang' }],
    ['a text for a number', { ...VIENTIANE, latitude: '17.9' }],
    ['a missing limit', { distance: 100, latitude: 17.9, longitude: 102.6 }],
    ['a point off the globe', { ...VIENTIANE, latitude: 200 }],
  ])('refuses %s', async (_case, body) => {
    const answer = await near(body, await kit.tokenOf('2055123456'));
    expect(answer).toMatchObject({ status: 400, body: { responseCode: 'INVALID_REQUEST' } });
  });

  // The same valid request without a token, so only the missing login can cause the refusal.
  it('needs a login', async () => {
    expect((await near(VIENTIANE)).status).toBe(401);
  });
});
