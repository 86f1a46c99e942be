import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, useWindowDimensions, View } from 'react-native';
import { DEFAULT_LANGUAGE, type Language } from '@/core/i18n';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { LanguageCardGrid } from '@/core/ui-kit/display/LanguageCardGrid';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { tw } from '@/core/ui-kit/theme/tw';
import { images } from '../images';
import { ONBOARDING_NAMESPACE } from '../slides';

/** The first screen of a first start: the language, then the intro. */
export function ChooseLanguage() {
  const { t, i18n } = useTranslation([ONBOARDING_NAMESPACE, 'core']);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  // The language chosen on an earlier, unfinished run is marked; English on a first start.
  const [selected, setSelected] = useState(() => privateStorage.getString(STORAGE_KEYS.locale) || DEFAULT_LANGUAGE);

  const handleChangeLanguage = (code: Language) => {
    void i18n.changeLanguage(code);
    setSelected(code);
    navigation.navigate('onboarding_intro');
  };

  return (
    <SafeAreaView testID="onboarding-choose-language">
      <Image
        source={images.bgLogo}
        style={[tw`absolute left-0 bottom-0`, { width: width / 2, height: width }]}
        resizeMode="contain"
      />
      <View style={tw`pt-16`}>
        <TextView style={tw`text-[22px] font-bold text-center text-black mb-8`}>{t('choose_language')}</TextView>
        <LanguageCardGrid selected={selected} onSelect={handleChangeLanguage} />
      </View>
    </SafeAreaView>
  );
}
