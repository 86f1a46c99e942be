/*
 * Checks a request in steps, first field names, then types, then ranges, and searches only when
 * all pass, so the distance is computed from finite coordinates on the globe. The computed
 * kilometres serve to filter and sort and are left out of the answer.
 */
import { withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { distanceKm, POINTS_OF_SALE } from '../mapPlaces.ts';

// The points of sale around a point, nearest first: `distance` in kilometres, at most `limit` of them.

const FIELDS = ['distance', 'limit', 'latitude', 'longitude'] as const;
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export default function register(api: SandboxApi): void {
  api.post(
    '/account/nearByPos',
    withSession(({ body }) => {
      const extra = Object.keys(body).filter((name) => !(FIELDS as readonly string[]).includes(name));
      if (extra.length > 0) return fail(400, 'INVALID_REQUEST', `Unknown fields: ${extra.join(', ')}`);
      const missing = FIELDS.filter((name) => !finite(body[name]));
      if (missing.length > 0) return fail(400, 'INVALID_REQUEST', `${missing.join(', ')} must be numbers`);
      const { distance, limit, latitude, longitude } = body as Record<(typeof FIELDS)[number], number>;
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || distance < 0 || limit < 1)
        return fail(400, 'INVALID_REQUEST', 'The point, distance or limit is out of range');
      // The limit is rounded down after sorting, so 2.9 keeps the two nearest. Entries are copied,
      // so the shared list's own objects are not handed out.
      const around = POINTS_OF_SALE.map((pos) => ({ pos, km: distanceKm(pos, { latitude, longitude }) }))
        .filter(({ km }) => km <= distance)
        .sort((a, b) => a.km - b.km)
        .slice(0, Math.floor(limit))
        .map(({ pos }) => ({ ...pos }));
      return ok(around);
    }),
  );
}
