import { GeoError, type FixOptions, type GeoErrorCode, type GeoFix, type Geolocation } from './types';

export interface FakeGeolocation extends Geolocation {
  /** The options of every fix asked for, in order. */
  readonly asked: FixOptions[];
  /** What the following fixes answer: a position, or a failure code. */
  answer(outcome: GeoFix | GeoErrorCode): void;
}

export function createFakeGeolocation(initial: GeoFix | GeoErrorCode = 'UNAVAILABLE'): FakeGeolocation {
  const asked: FixOptions[] = [];
  let outcome = initial;
  return {
    asked,
    answer: (next) => void (outcome = next),
    async currentPosition(options) {
      asked.push(options);
      if (typeof outcome === 'string') throw new GeoError(outcome);
      return { ...outcome };
    },
  };
}
