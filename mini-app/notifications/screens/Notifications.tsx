/*
 * Places the translated header above the message panel, which loads and searches the messages
 * itself, so this screen holds no state.
 */
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/core/ui-kit';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { PanelPromotion } from './PanelPromotion';

export function Notifications() {
  const { t } = useTranslation('notification');
  return (
    <SafeAreaView testID="notifications">
      <CommonHeader title={t('notification')} />
      <PanelPromotion />
    </SafeAreaView>
  );
}
