/*
 * Shows the languages as cards and applies the one tapped. A tap sends the choice to the backend,
 * and only an accepted answer changes the app's language and shows the toast. Either way the
 * navigation then restarts at the tabs, which closes this modal.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import { Toast } from '@/core/toast';
import { isSuccessOrShowError } from '@/core/api';
import { i18n } from '@/core/i18n';
import { resetRoot } from '@/core/navigation';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { LanguageCardGrid } from '@/core/ui-kit/display/LanguageCardGrid';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import type { Language } from '@/core/i18n';
import { requestChangeLanguage } from '../api';
import { images } from '../images';

/** The language modal of the settings: the backend learns the choice first, then the app speaks it. */
export function ChooseLanguageSetting() {
  const { t } = useTranslation('setting');
  // Read once when the screen opens, and without a setter: the mark stays on the starting language
  // while a choice is sent. An absent or empty stored value marks English.
  const [marked] = useState(() => privateStorage.getString(STORAGE_KEYS.locale) || 'en');
  const [loading, setLoading] = useState(false);

  const choose = async (code: Language) => {
    if (loading) return;
    setLoading(true);
    try {
      // A rejected request becomes undefined, so a network failure and a refusal by the backend
      // meet the same check below.
      const answer = await requestChangeLanguage({ language: code }).catch(() => undefined);
      if (isSuccessOrShowError(answer)) {
        await i18n.changeLanguage(code);
        Toast.show({ type: 'customSuccess', text1: i18n.t('change_language_success', { lng: code }) });
      }
    } finally {
      setLoading(false);
      // Stands in the finally block, so the root is reset after a refused change as well.
      resetRoot({ index: 0, routes: [{ name: 'tabs' }] });
    }
  };

  return (
    <SafeAreaView testID="setting-choose-language" style={tw`flex-1 bg-white`}>
      <Image source={images.bgLogo} style={[tw`absolute left-0 bottom-0`, { width: 160, height: 160 }]} />
      <CommonHeader isModal haveShadow={false} title={t('choose_language')} />
      <View style={tw`pt-4`}>
        <LanguageCardGrid selected={marked} margin={16} onSelect={(code) => void choose(code)} />
      </View>
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
