import { useTranslation } from 'react-i18next';
import { useBillFee } from '@/core/bills';
import { openConfirmation } from '@/core/confirm';
import { useStores } from '@/core/store';
import { handleGetFeeResult, ROAMING_EVENTS, roamingFeeRequest } from './handOver';
import { ROAMING_NAMESPACE, type RoamingPackage } from './routes';

/**
 * The fee of the chosen package and the hand-over to the confirmation. `date` is the field's "DD/MM/YYYY" text, or
 * empty for apply now. Only a "00000" quote goes on; a refusal has shown its dialog.
 */
export function useSubmitRoaming({ packageDetail, date }: { packageDetail?: RoamingPackage; date: string }) {
  const { t } = useTranslation([ROAMING_NAMESPACE, 'core']);
  const profile = useStores().endUserStore?.profile;
  const { quoting, ask } = useBillFee();

  const onSubmit = async () => {
    if (!packageDetail) return;
    const quote = await ask(roamingFeeRequest(profile, packageDetail), ROAMING_EVENTS.start);
    if (!quote) return;
    openConfirmation(handleGetFeeResult(t, packageDetail, quote, date, profile?.msisdn ?? ''));
  };

  return { onSubmit, loading: quoting };
}
