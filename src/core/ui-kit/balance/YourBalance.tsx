import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { getBalanceAndInfoApi, isBalanceRecord } from '@/core/services';
import { formatAmount } from '@/core/utils';
import { TextView } from '../foundations/TextView';
import { Icons } from '../icons/Icons';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';

/** The amount while hidden: six asterisks, a space and the kip sign. */
export const HIDDEN_BALANCE = '****** ₭';

export interface YourBalanceProps {
  /** Style classes added to the row's own. */
  styleWrapper?: string;
}

/** The user's balance, masked until tapped; every reveal asks the backend again. */
export function YourBalance({ styleWrapper = '' }: YourBalanceProps) {
  const { t } = useTranslation();
  const [balance, setBalance] = useState<unknown>();
  const [shown, setShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // A second tap can arrive before the spinner has been drawn: the ref closes that gap.
  const running = useRef(false);

  const onPress = () => {
    if (shown) {
      setShown(false);
      return;
    }
    if (running.current) return;
    running.current = true;
    setLoading(true);
    getBalanceAndInfoApi()
      .then((answer) => {
        if (!isBalanceRecord(answer)) return;
        setBalance(answer.balance);
        setShown(true);
      })
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setLoading(false);
      });
  };

  const amount = typeof balance === 'number' || (typeof balance === 'string' && balance !== '') ? balance : '0';
  return (
    <View testID="your-balance" style={tw`flex-row items-center justify-between py-3 ${styleWrapper}`}>
      <TextView style={tw`text-[14px] text-gray-600`}>{t('your_balance')}</TextView>
      {loading ? (
        <ActivityIndicator testID="your-balance-loading" size="small" color={colors.primary[600]} />
      ) : (
        <TouchableOpacity testID="your-balance-amount" style={tw`flex-row items-center`} onPress={onPress}>
          <TextView testID="your-balance-text" style={tw`text-[15px] font-bold text-gray-900`}>
            {shown ? formatAmount(amount) : HIDDEN_BALANCE}
          </TextView>
          <Icons name={shown ? 'eye-off' : 'eye'} size={18} color={colors.gray[500]} style={tw`ml-1.5`} />
        </TouchableOpacity>
      )}
    </View>
  );
}
