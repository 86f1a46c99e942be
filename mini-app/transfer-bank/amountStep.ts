import { useEffect, useState } from 'react';
import { getFeeApi, requestFeeQuote } from '@/core/services';
import { useStores } from '@/core/store';
import { isBankAccount, type BankAccountInfo } from '@/core/transfer';
import { feeRequestOf } from './handOver';

// What the two amount screens keep while they show: the account they pay and the fee quote being asked.

/**
 * The account the step pays: the handed-over one when it is an account, replaced by what `lookUp` finds. The
 * look-up runs once, when the screen shows; `looking` holds until it has answered.
 */
export function useReceivingAccount(handedOver: unknown, lookUp?: () => Promise<BankAccountInfo | undefined>) {
  const [account, setAccount] = useState<BankAccountInfo | undefined>(() =>
    isBankAccount(handedOver) ? handedOver : undefined,
  );
  const [looking, setLooking] = useState(!!lookUp);

  useEffect(() => {
    if (!lookUp) return;
    void lookUp().then((found) => {
      setLooking(false);
      if (found) setAccount(found);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the account is looked up once
  }, []);

  return { account, looking };
}

/** Asks the fee of a transfer of `amount` from the logged-in user; `quoting` while it is asked. */
export function useFeeQuote() {
  const profile = useStores().endUserStore?.profile;
  const [quoting, setQuoting] = useState(false);
  const quote = async (amount: string) => {
    setQuoting(true);
    const answer = await requestFeeQuote(() => getFeeApi(feeRequestOf(profile ?? {}, amount)));
    setQuoting(false);
    return answer;
  };
  return { quoting, quote };
}
