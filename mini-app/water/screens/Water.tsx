/*
 * Configures the shared account check for water bills and moves on to payment once an account
 * passes. The supplier list and the check come from the water API, and isWaterAccount tells
 * whether an answer can be used. A record to reuse arrives through the route and is reduced to its
 * account number and supplier code.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { PartnerAccountCheck } from '@/core/bills';
import { PROCESS_CODE } from '@/core/config';
import { DEFAULT_PARTNER_CODE, isWaterAccount } from '../account';
import { checkAccountWaterApi, getListWaterBranchApi } from '../api';
import { images } from '../images';
import type { WaterStackParams } from '../routes';

type CheckRoute = RouteProp<WaterStackParams, 'water_screen'>;

/** The supplier and the account number of a water bill; the default supplier is chosen as the list comes. */
export function Water() {
  const { t } = useTranslation(['water', 'core']);
  const navigation = useNavigation<NativeStackNavigationProp<WaterStackParams>>();
  const dataForReuse = useRoute<CheckRoute>().params?.dataForReuse;
  // Memoised so the object keeps its identity between renders while the record is the same;
  // without a record it stays undefined. A supplier code missing from the list is still used: the
  // tests see "0200099999" checked with "WATER_GONE".
  const reuse = useMemo(
    () => dataForReuse && { accountNumber: dataForReuse.accountNumber, code: dataForReuse.partnerCode },
    [dataForReuse],
  );
  return (
    <PartnerAccountCheck
      testID="water-screen"
      title={t('water_bill')}
      messages={{ required: 'pls_enter_account_number', tooLong: 'invalid_account_number' }}
      processCode={PROCESS_CODE.WATER}
      illustration={images.get_water}
      illustrationHeight={620}
      loadPartners={getListWaterBranchApi}
      check={checkAccountWaterApi}
      isAccount={isWaterAccount}
      defaultCode={DEFAULT_PARTNER_CODE}
      reuse={reuse}
      validateReuse={false}
      autoFocusAccount
      payeeCode={(record) => record.partnerCode}
      onChecked={(accountInfo, branch) => navigation.navigate('water_payment', { accountInfo, branch })}
    />
  );
}
