import { useEffect, useState } from 'react';
import { useRequest } from '@/core/hooks';
import { optionsOf, type InsuranceOption } from './catalogue';

/**
 * A product screen's catalogue: its packages first (a refusal shows its dialog), then, however that call ended,
 * the other calls at once, whose answers `onRest` takes. Once per screen; `settled` when all have ended.
 */
export function useCatalogue<R>(
  loadPackages: () => Promise<unknown>,
  loadRest: () => Promise<R>,
  onRest: (answers: R) => void,
) {
  const [packages, setPackages] = useState<InsuranceOption[]>([]);
  const [settled, setSettled] = useState(false);
  const first = useRequest(loadPackages, { manual: true });
  const rest = useRequest(loadRest, { manual: true });
  useEffect(() => {
    void first
      .runAsync()
      .then(
        (answer) => setPackages(optionsOf(answer, true)),
        () => setPackages([]),
      )
      .then(() => rest.runAsync())
      .then(onRest)
      .catch(() => undefined)
      .finally(() => setSettled(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);
  return { packages, settled, loading: first.loading || rest.loading };
}
