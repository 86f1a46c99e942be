import { useTranslation } from 'react-i18next';
import { NoticePage } from './NoticePage';

/** Linking a bank account, not offered yet. */
export function LinkBankAccount() {
  const { t } = useTranslation();
  return <NoticePage testID="link-bank-screen" title={t('link_bank_account')} />;
}
