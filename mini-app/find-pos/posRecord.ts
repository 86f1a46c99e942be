// A point of sale as the backend lists it, and the checks that keep a bad one off the map.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface PosRecord extends LatLng {
  agentName: string;
  address: string;
  agentCode: string;
  agentPhone: string;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A point that can be drawn and sent: finite numbers within the globe. */
export function isPoint(value: unknown): value is LatLng {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Record<string, unknown>;
  return (
    isFiniteNumber(latitude) && isFiniteNumber(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  );
}

/** The points of sale of a list answer that can be drawn, in the answer's order; undefined when it is no list. */
export function readPosList(result: unknown): PosRecord[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.flatMap((item: unknown) => {
    if (!isPoint(item)) return [];
    const fields = item as unknown as Record<string, unknown>;
    return [
      {
        latitude: item.latitude,
        longitude: item.longitude,
        agentName: text(fields.agentName),
        address: text(fields.address),
        agentCode: text(fields.agentCode),
        agentPhone: text(fields.agentPhone),
      },
    ];
  });
}

/** The list request's body: exactly the distance, the limit and the focus point's two numbers. */
export function nearbyBody(point: LatLng, distance: number, limit: number) {
  return { distance, limit, latitude: point.latitude, longitude: point.longitude };
}

export const samePoint = (a: LatLng | undefined, b: LatLng | undefined) =>
  !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;
