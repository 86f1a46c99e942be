import { useTranslation } from 'react-i18next';
import { NoticePage } from './NoticePage';

/** The user's shop, not offered yet. */
export function MyShop() {
  const { t } = useTranslation();
  return <NoticePage testID="my-shop-screen" title={t('my_shop')} />;
}
