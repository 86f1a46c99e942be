import { useTranslation } from 'react-i18next';
import { useBillFee } from '@/core/bills';
import { openConfirmation } from '@/core/confirm';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { useStores } from '@/core/store';
import { LVI_NAMESPACE } from './constants';
import { handleGetFeeResult, insuranceFeeRequest, isUsableQuote, type Purchase } from './purchase';

/**
 * The buy step of a product screen: the fee request, then the hand-over to the confirmation. A refused quote has
 * shown its dialog; a quote without a price says "system busy". The screen keeps its values either way.
 */
export function usePurchase(namespaces: readonly string[] = [LVI_NAMESPACE, 'core']) {
  const { t } = useTranslation([...namespaces], { nsMode: 'fallback' });
  const profile = useStores().endUserStore?.profile;
  const { quoting, ask } = useBillFee();
  const buy = async (purchase: Purchase, deliveryCode: string, startEvent?: string) => {
    const quote = await ask(insuranceFeeRequest(profile, purchase), startEvent);
    if (!quote) return;
    if (!isUsableQuote(quote)) {
      showErrorModal({ message: t('system_busy_try_again') });
      return;
    }
    openConfirmation(handleGetFeeResult(t, purchase, quote, deliveryCode));
  };
  return { quoting, buy, profile };
}
