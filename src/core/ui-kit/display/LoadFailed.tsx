import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { PrimaryButton } from '../foundations/PrimaryButton';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';

/** In place of server data that could not be read: the general busy text and a button that asks again. */
export function LoadFailed({ onRetry, testID = 'load-failed' }: { onRetry: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={tw`items-center px-8 mt-16`}>
      <TextView style={tw`text-[14px] text-gray-500 text-center`}>{t('system_busy_try_again')}</TextView>
      <PrimaryButton
        testID={`${testID}-retry`}
        title={t('reload')}
        onPress={onRetry}
        haveShadow={false}
        containerStyle={tw`mt-6 self-stretch`}
      />
    </View>
  );
}
