/*
 * Draws the rows of listSetting and decides what a press on them does. Ordinary rows navigate to
 * their route, while the biometric row gets a switch driven by useBiometricSwitch. That hook owns
 * the state and the tap sequence; this screen only reads its flags and calls toggle. The overlay
 * covers the screen while the backend update runs.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, TouchableOpacity, View } from 'react-native';
import { useStores } from '@/core/store';
import { Switch } from '@/core/ui-kit/controls/Switch';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { BIOMETRIC_ROW, listSetting, type SettingRow } from '../listSetting';
import { useBiometricSwitch } from '../useBiometricSwitch';

/** The settings list: change PIN, language, and the biometric switch. */
export const Setting = observer(function Setting() {
  const { t } = useTranslation('setting');
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { endUserStore } = useStores();
  // Follows the number in the observed profile. Without a number a tap on the switch does nothing,
  // since toggle returns at once.
  const biometric = useBiometricSwitch(endUserStore?.profile?.msisdn);
  // Picks one of the two sets on the biometric row. Only "FaceID" takes icon2 and the texts ending
  // in 2; any other type, or none, falls back to the finger set.
  const face = biometric.typeBiometric === 'FaceID';

  // The non-null assertions rest on listSetting: a row whose goScreen is BIOMETRIC_ROW must carry
  // icon2 and all four texts. The spinner takes the place of the switch until the check is done,
  // so no tap can start from a state not yet known. The inner view ignores touches, which leaves
  // the press to the Pressable around it.
  const renderBiometric = (row: SettingRow) => (
    <View key={row.name} testID="setting-biometric" style={tw`flex-row items-center px-4 py-4 bg-white`}>
      <Image source={face ? row.icon2! : row.icon} style={tw`w-7 h-7 mr-3`} resizeMode="contain" />
      <View style={tw`flex-1 pr-3`}>
        <TextView style={tw`text-[15px] font-medium text-gray-900`}>
          {t(face ? row.description2! : row.description!)}
        </TextView>
        <TextView style={tw`mt-1 text-[13px] italic text-gray-500`}>
          {t(face ? row.subDescription2! : row.subDescription!)}
        </TextView>
      </View>
      {biometric.loadingCheckBio ? (
        <ActivityIndicator testID="setting-biometric-loading" color={colors.primary[600]} />
      ) : (
        // The switch only shows the state: a tap starts the sequence, which flips it once the backend agrees.
        <Pressable
          testID="setting-biometric-switch"
          role="switch"
          aria-checked={biometric.enableBiometric}
          onPress={() => void biometric.toggle()}
        >
          <View pointerEvents="none">
            <Switch value={biometric.enableBiometric} />
          </View>
        </Pressable>
      )}
    </View>
  );

  // A row's goScreen selects its form: "setting_changePIN" becomes a pressable row that navigates
  // there, "biometric" goes to renderBiometric. A new ordinary row therefore needs only an entry
  // in listSetting and a registered route.
  return (
    <SafeAreaView testID="setting-screen" style={tw`flex-1 bg-gray-50`}>
      <CommonHeader title={t('setting')} />
      <View style={tw`mt-3`}>
        {listSetting.map((row) =>
          row.goScreen === BIOMETRIC_ROW ? (
            renderBiometric(row)
          ) : (
            <TouchableOpacity
              key={row.name}
              testID={`setting-row-${row.name}`}
              accessibilityRole="button"
              onPress={() => navigation.navigate(row.goScreen)}
              style={tw`flex-row items-center px-4 py-4 mb-px bg-white`}
            >
              <Image source={row.icon} style={tw`w-7 h-7 mr-3`} resizeMode="contain" />
              <TextView style={tw`flex-1 text-[15px] font-medium text-gray-900`}>{t(row.name)}</TextView>
              <Icons name="chevron-forward" size={18} color={colors.gray[400]} />
            </TouchableOpacity>
          ),
        )}
      </View>
      <Loading loading={biometric.updating} />
    </SafeAreaView>
  );
});
