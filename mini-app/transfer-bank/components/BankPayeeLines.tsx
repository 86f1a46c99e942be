import { useTranslation } from 'react-i18next';
import type { BankAccountInfo } from '@/core/transfer';
import { PayeeLine } from './PayeeLine';

/** The receiving bank and holder of a transfer, with the account number between them when there is one. */
export function BankPayeeLines({ account, accountNumber }: { account?: BankAccountInfo; accountNumber?: string }) {
  const { t } = useTranslation(['transfer_bank', 'core']);
  return (
    <>
      <PayeeLine
        testID="transfer-bank-line-bank"
        label={t('bank')}
        value={account?.bankCode}
        icon={account?.bankIcon}
      />
      <PayeeLine testID="transfer-bank-line-account" label={t('account_number')} value={accountNumber} />
      <PayeeLine testID="transfer-bank-line-receiver" label={t('receiver')} value={account?.bankAccountName} />
    </>
  );
}
