/*
 * Takes the branch and account number of an electricity bill, has them checked and leads on to the
 * payment screen. The shared PartnerAccountCheck form does the work; this screen only hands it the
 * electricity texts, API calls and account test. When the form calls onChecked, the checked
 * account and its branch travel as route params to 'electricity_payment'.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { PartnerAccountCheck } from '@/core/bills';
import { PROCESS_CODE } from '@/core/config';
import { isElectricAccount } from '../account';
import { checkAccountElectricApi, getListElectricBranchApi } from '../api';
import { images } from '../images';
import type { ElectricityStackParams } from '../routes';

type CheckRoute = RouteProp<ElectricityStackParams, 'electricity_screen'>;

/** The branch and the account number of an electricity bill. */
export function Electricity() {
  const { t } = useTranslation(['electricity', 'core']);
  const navigation = useNavigation<NativeStackNavigationProp<ElectricityStackParams>>();
  const dataForReuse = useRoute<CheckRoute>().params?.dataForReuse;
  // Memoised so that the form gets the same object on each render while the route params stay the
  // same. The branch code is passed under the name code; without dataForReuse the result is
  // undefined.
  const reuse = useMemo(
    () => dataForReuse && { accountNumber: dataForReuse.accountNumber, code: dataForReuse.branchCode },
    [dataForReuse],
  );
  return (
    <PartnerAccountCheck
      testID="electricity-screen"
      title={t('edl_payment')}
      messages={{ required: 'pls_enter_account_number', tooLong: 'invalid_account' }}
      processCode={PROCESS_CODE.ELECTRICITY}
      illustration={images.get_electricity}
      illustrationHeight={560}
      loadPartners={getListElectricBranchApi}
      check={checkAccountElectricApi}
      isAccount={isElectricAccount}
      reuse={reuse}
      validateReuse
      autoFocusAccount={!!dataForReuse?.branchCode}
      payeeCode={(record) => record.partnerId}
      onChecked={(accountInfo, branch) => navigation.navigate('electricity_payment', { accountInfo, branch })}
    />
  );
}
