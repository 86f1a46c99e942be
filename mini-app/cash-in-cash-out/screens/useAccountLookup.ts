import { useState } from 'react';
import { emitEventTracking } from '@/core/utils';
import { getPosInfoService } from '../api';
import { lookupOutcome, type LookupOutcome, type LookupRulesOptions } from '../rules/accountRules';

/**
 * Looks up the account a cash screen was given, under its loading overlay, once the event that starts the flow is
 * sent, and says what the account allows. A failed lookup has shown its own dialog and gives nothing.
 */
export function useAccountLookup(startEvent: string, rules: LookupRulesOptions) {
  const [loading, setLoading] = useState(false);
  const lookUp = async (id: string): Promise<LookupOutcome | undefined> => {
    emitEventTracking(startEvent);
    setLoading(true);
    let answer: unknown;
    try {
      answer = await getPosInfoService(id);
    } catch {
      return undefined;
    } finally {
      setLoading(false);
    }
    return lookupOutcome(answer, rules);
  };
  return { loading, lookUp };
}
