/*
 * Shows the language cards with the stored locale marked; a pick changes the i18n language,
 * confirms it in a toast and closes the modal.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Toast } from '@/core/toast';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { LanguageCardGrid } from '@/core/ui-kit/display/LanguageCardGrid';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { LoginFrame } from '../components/LoginFrame';

/** The language modal of the login screens. */
export function ChooseLanguageLogin() {
  const { t, i18n } = useTranslation('login');
  const navigation = useNavigation();
  // Read once, when the modal opens, so the mark stays put after a pick. A missing or empty value
  // marks 'en'.
  const [marked] = useState(() => privateStorage.getString(STORAGE_KEYS.locale) || 'en');
  return (
    <LoginFrame
      testID="login-choose-language"
      header={<CommonHeader isModal haveShadow={false} title={t('choose_language')} />}
    >
      <LanguageCardGrid
        selected={marked}
        margin={16}
        onSelect={(code) => {
          void i18n.changeLanguage(code);
          // The language change is not awaited, so lng names the picked language for this text
          // explicitly.
          Toast.show({ type: 'customSuccess', text1: i18n.t('change_language_success', { lng: code }) });
          navigation.goBack();
        }}
      />
    </LoginFrame>
  );
}
