import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { clearHistoryCache } from '@/core/history/historyCache';
import { i18n } from '@/core/i18n';
import { navigationRef } from '@/core/navigation';
import { Toast } from '@/core/toast';
import { RESULT_ROUTE, RESULT_SCREEN, type ResultTransactionParams } from './types';

/**
 * Opens the result of a confirmed payment. It takes the confirmation's place while the confirmation is shown (back
 * from it never returns there). A confirmation left while its answer was on the way (a link, another screen)
 * still gets its result, on top of wherever the user is; with no logged-in stack to open it on, a toast says the
 * payment went through and the history is fetched afresh.
 */
export function showResult(
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'getParent' | 'dispatch'>,
  params: ResultTransactionParams,
  loggedIn: boolean,
): void {
  const route = { screen: RESULT_SCREEN, params };
  if (navigation.isFocused()) {
    (navigation.getParent() ?? navigation).dispatch(StackActions.replace(RESULT_ROUTE, route));
    return;
  }
  if (loggedIn && navigationRef.isReady()) {
    navigationRef.navigate(RESULT_ROUTE, route);
    return;
  }
  clearHistoryCache();
  Toast.show({ type: 'customSuccess', text1: i18n.t('payment_went_through') });
}
