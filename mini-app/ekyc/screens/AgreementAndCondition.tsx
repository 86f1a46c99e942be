/*
 * Shows the kit's agreement card under a header and corner logo, inset on all four edges; it takes
 * no route parameters and hands no answer back to the screen that opened it.
 */
import { useTranslation } from 'react-i18next';
import { AgreementCard } from '@/core/ui-kit/agreement/AgreementCard';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { CornerLogo } from '@/core/ui-kit/layout/CornerLogo';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';

/** The registration agreement that the eKYC registration links to; read only. */
export function AgreementAndCondition() {
  const { t } = useTranslation(['ekyc', 'core']);
  return (
    <SafeAreaView testID="ekyc-agreement" edges={['left', 'right', 'top', 'bottom']}>
      <CornerLogo />
      <CommonHeader title={t('agreement_header')} />
      <AgreementCard />
    </SafeAreaView>
  );
}
