/*
 * Draws a touchable flag whose picture and test id both follow `i18n.language`, so a language
 * change redraws it.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity } from 'react-native';
import { flagOf } from '@/core/ui-kit/display/LanguageCardGrid';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { tw } from '@/core/ui-kit/theme/tw';
import { makeHitSlop } from '@/core/utils';

/** The flag of the current language with a caret; opens the language choice. */
export function LanguageFlagButton() {
  const { i18n } = useTranslation();
  // The route name is cast at the call, so the compiler will not notice a mismatch; it must stay
  // the name `LoginNavigator` registers in its modal group.
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      testID="login-language"
      accessibilityRole="button"
      hitSlop={makeHitSlop(8)}
      onPress={() => navigation.navigate('choose_language_login' as never)}
      style={tw`flex-row items-center`}
    >
      <Image testID={`login-flag-${i18n.language}`} source={flagOf(i18n.language)} style={tw`w-7 h-7`} />
      <Icons name="caret-down-sharp" size={14} color="#525252" />
    </TouchableOpacity>
  );
}
