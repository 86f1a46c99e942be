import { useState } from 'react';
import { getFeeApi, requestFeeQuote } from '@/core/services';
import type { FeeQuote, FeeRequest } from '@/core/services/types';
import { emitEventTracking } from '@/core/utils/tracking';

/**
 * Asks the fee of a bill and sends the form's start event with the request, whatever the answer; `quoting` while
 * it is asked. A refusal has shown its dialog when no quote comes back.
 */
export function useBillFee() {
  const [quoting, setQuoting] = useState(false);
  const ask = async (request: FeeRequest, startEvent?: string): Promise<FeeQuote | undefined> => {
    setQuoting(true);
    const asked = requestFeeQuote(() => getFeeApi(request));
    if (startEvent) emitEventTracking(startEvent);
    const quote = await asked;
    setQuoting(false);
    return quote;
  };
  return { quoting, ask };
}
