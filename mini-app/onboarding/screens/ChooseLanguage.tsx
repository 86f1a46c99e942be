import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from '@/core/i18n';
import { takeOverBootScreen } from '@/core/startup/bootHandover';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { ONBOARDING_NAMESPACE } from '../slides';
import { ChooseLanguageView } from './ChooseLanguageView';

/** The first screen of a first start: the language, then the intro. */
export function ChooseLanguage() {
  const { t, i18n } = useTranslation([ONBOARDING_NAMESPACE, 'core']);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The language chosen on an earlier, unfinished run is marked; English on a first start.
  const [selected, setSelected] = useState(() => privateStorage.getString(STORAGE_KEYS.locale) || DEFAULT_LANGUAGE);

  // The intro opens in the language chosen, never first in the one before it while the new texts load.
  const handleChangeLanguage = async (code: Language) => {
    setSelected(code);
    await i18n.changeLanguage(code);
    navigation.navigate('onboarding_intro');
  };

  // On a fresh browser this screen was drawn before the app had loaded: a language tapped there is chosen here, and
  // the early drawing leaves once the intro has taken this screen's place.
  useLayoutEffect(
    () =>
      takeOverBootScreen(
        (code) =>
          new Promise<void>((done) => {
            if (!isLanguage(code)) return done();
            const stop = navigation.addListener('blur', () => {
              stop();
              done();
            });
            void handleChangeLanguage(code);
          }),
      ),
    // Once, at the first commit: the early screen is there only before it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <ChooseLanguageView
      testID="onboarding-choose-language"
      title={t('choose_language')}
      selected={selected}
      onSelect={(code) => void handleChangeLanguage(code)}
    />
  );
}
