/*
 * Checks the pure parts of the map service without any request: the builders that turn input into
 * a path and query, the readers that narrow an unknown answer to something usable, and the
 * bounding box of a line. The readers are fed malformed answers as well as good ones, because they
 * have to return an empty list or undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateBoundingBox,
  directionsPath,
  readFeature,
  readRoute,
  readSuggestions,
  retrievePath,
  serviceError,
  suggestPath,
} from './mapService';

/**
 * Gives decoded pairs in the order they were written, so comparing them checks both order and
 * content.
 */
const query = (path: string) => [...new URLSearchParams(path.split('?')[1]).entries()];

describe('map service addresses', () => {
  it('asks for suggestions with its query in order, the text as one value whatever it holds', () => {
    const path = suggestPath('That Luang & Co #2', 'session-1', 'tok');
    expect(path.split('?')[0]).toBe('/search/searchbox/v1/suggest');
    expect(query(path)).toEqual([
      ['session_token', 'session-1'],
      ['q', 'That Luang & Co #2'],
      ['access_token', 'tok'],
      ['limit', '5'],
      ['types', 'country, region, postcode, district, place, city, locality, neighborhood, street, address'],
    ]);
    // Percent-encoded on the wire: no raw blank, "&" or "#" inside a value.
    expect(path).toContain('q=That%20Luang%20%26%20Co%20%232&');
    // The decoded pairs cannot tell "+" from "%20", since URLSearchParams reads both as a blank;
    // only the raw path shows which one was written.
    expect(path).not.toMatch(/[ #+]/);
  });

  it('retrieves a place by its id as one path segment, and routes between two points', () => {
    // Unencoded, the "/" in the id would start another path segment and the "?" would begin the
    // query early.
    expect(retrievePath('a/b?c', 's', 'tok')).toBe(
      '/search/searchbox/v1/retrieve/a%2Fb%3Fc?session_token=s&access_token=tok',
    );
    // The path puts longitude before latitude, the reverse of the order in which the points are
    // written here.
    expect(
      directionsPath({ latitude: 17.9757, longitude: 102.6331 }, { latitude: 17.96, longitude: 102.6 }, 'tok'),
    ).toBe('/directions/v5/mapbox/driving/102.6331,17.9757;102.6,17.96?geometries=geojson&access_token=tok');
  });
});

describe('map service answers', () => {
  const good = { name: 'Patuxai', mapbox_id: 'p1', place_formatted: 'Lane Xang' };
  it.each<[string, unknown, unknown[]]>([
    ['a list', { suggestions: [good] }, [good]],
    ['null', null, []],
    ['a text', 'oops', []],
    ['suggestions that are no list', { suggestions: { 0: good } }, []],
    [
      'bad items among good ones',
      { suggestions: [null, { name: 3, mapbox_id: 'x' }, { name: 'No id' }, { ...good, place_formatted: 7 }] },
      [{ ...good, place_formatted: '' }],
    ],
  ])('suggestions from %s', (_case, data, expected) => {
    // In the mixed case null is no record, the name 3 is no text and "No id" lacks its mapbox_id,
    // so all three are dropped. The last item stays, because a place_formatted that is no text
    // only becomes ''.
    expect(readSuggestions(data)).toEqual(expected);
  });

  // The odd accuracy shows that only latitude and longitude are checked; other fields pass through
  // unchanged.
  const feature = { properties: { name: 'P', coordinates: { latitude: 17.9, longitude: 102.6, accuracy: 'x' } } };
  it.each<[string, unknown, boolean]>([
    ['a feature', { features: [feature] }, true],
    ['no features', { features: [] }, false],
    ['null', null, false],
    [
      'coordinates as texts',
      { features: [{ properties: { coordinates: { latitude: '17', longitude: '102' } } }] },
      false,
    ],
    ['no properties', { features: [{}] }, false],
  ])('a retrieved place from %s is kept: %s', (_case, data, kept) => {
    // A kept feature is compared whole, so losing one of its extra fields would fail too.
    expect(readFeature(data)).toEqual(kept ? feature : undefined);
  });

  it.each<[string, unknown, boolean]>([
    [
      'a line',
      {
        routes: [
          {
            geometry: {
              type: 'LineString',
              coordinates: [
                [1, 2],
                [3, 4],
              ],
            },
          },
        ],
      },
      true,
    ],
    ['no routes', { routes: [] }, false],
    ['an empty line', { routes: [{ geometry: { coordinates: [] } }] }, false],
    [
      'a point that is no pair',
      {
        routes: [
          {
            geometry: {
              coordinates: [
                [1, 2],
                ['3', 4],
              ],
            },
          },
        ],
      },
      false,
    ],
    ['null', null, false],
  ])('a route from %s is drawn: %s', (_case, data, drawn) => {
    // One bad point rejects the whole line: ['3', 4] is not skipped to leave a line of [1, 2].
    expect(readRoute(data) !== undefined).toBe(drawn);
  });

  it.each<[unknown, string | undefined]>([
    [{ error: 'Invalid token' }, 'Invalid token'],
    [{ error: '  ' }, undefined],
    [{ message: 'x' }, undefined],
    [null, undefined],
  ])('the service error of %j is %j', (data, text) => {
    // Blank text counts as no error, which leaves the caller undefined rather than an empty
    // message.
    expect(serviceError(data)).toBe(text);
  });

  it('bounds a line from its first point, widened by every other', () => {
    // A single point gives a box of no extent, with least and greatest equal.
    expect(calculateBoundingBox([[102.6, 17.9]])).toEqual({
      minLatitude: 17.9,
      maxLatitude: 17.9,
      minLongitude: 102.6,
      maxLongitude: 102.6,
    });
    // Each edge may come from a different point: longitude 102.6 is from the second, latitude
    // 17.95 and longitude 102.65 from the third, and the first sets none of them.
    expect(
      calculateBoundingBox([
        [102.63, 17.97],
        [102.6, 17.99],
        [102.65, 17.95],
      ]),
    ).toEqual({ minLatitude: 17.95, maxLatitude: 17.99, minLongitude: 102.6, maxLongitude: 102.65 });
  });
});
