import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { miniApps as m } from './miniApps';

/** The routes of the stack of mini-apps, in the order of registration, with the component behind each. */
export const MINI_APP_ROUTES: ReadonlyArray<{ name: string; component: ComponentType<object> }> = [
  { name: 'tabs', component: m.Tabbar },
  { name: 'login', component: m.LoginNavigator },
  { name: 'onboarding', component: m.OnboardingNavigator },
  { name: 'forgotPin', component: m.ForgotPinNavigator },
  { name: 'setting', component: m.SettingNavigator },
  { name: 'signup', component: m.SignUpNavigator },
  { name: 'ekyc', component: m.EKycNavigator },
  { name: 'cash_in_with_ho', component: m.CashInHoNavigator },
  { name: 'top_up', component: m.TopUpNavigator },
  { name: 'approve_transaction', component: m.ApproveTransactionNavigator },
  { name: 'cash_out_with_ho', component: m.CashOutHoNavigator },
  { name: 'tolk', component: m.TolkNavigator },
  { name: 'common_confirm_transaction', component: m.ConfirmTransactionNavigator },
  { name: 'common_result_transaction', component: m.ResultTransactionNavigator },
  // The network inspector exists in development builds only.
  ...(__DEV__
    ? [
        {
          name: 'networking',
          component: lazyScreen(() => import('@/core/network-inspector/NetworkWatching'), 'NetworkWatching'),
        },
      ]
    : []),
  { name: 'coming_soon', component: m.ComingSoonNavigator },
  { name: 'profile', component: m.ProfileNavigator },
  { name: 'link_bank', component: m.LinkBankNavigator },
  { name: 'find_pos', component: m.FindPosNavigator },
  { name: 'invite_friend', component: m.InviteFriendNavigator },
  { name: 'faq', component: m.FAQNavigator },
  { name: 'my_shop', component: m.MyShopNavigator },
  { name: 'internet', component: m.InternetNavigator },
  { name: 'history', component: m.HistoryNavigator },
  { name: 'all_service', component: m.AllServicesNavigator },
  { name: 'tab_account', component: m.TabAccountNavigator },
  { name: 'electricity', component: m.ElectricityNavigator },
  { name: 'buy_data', component: m.BuyDataNavigator },
  { name: 'water', component: m.WaterNavigator },
  { name: 'transfer_bank', component: m.TransferBankNavigator },
  { name: 'transfer_tavora', component: m.TransferTavoraNavigator },
  { name: 'transfer_cash', component: m.TransferCashNavigator },
  { name: 'transfer_cash_agent', component: m.TransferCashAgentNavigator },
  { name: 'qr_payment', component: m.QRPaymentNavigator },
  { name: 'qr_payment_unauth', component: m.QRPaymentUnauthNavigator },
  { name: 'lvi_insurance', component: m.LVIInsuranceNavigator },
  { name: 'all_recent', component: m.AllRecent },
  { name: 'leasing', component: m.LeasingNavigator },
  { name: 'cash_in_cash_out', component: m.CashInCashOutNavigator },
  { name: 'webview_common', component: m.WebViewScreen },
  { name: 'webview_common_1', component: m.WebViewScreen },
  { name: 'data_roaming', component: m.RoamingNavigator },
  { name: 'contact_screen', component: m.Contact },
  { name: 'my_ostrel', component: m.MyOstrelNavigator },
  { name: 'about', component: m.AboutNavigator },
  { name: 'notifications', component: m.NotificationNavigator },
  { name: 'promotion', component: m.PromotionNavigator },
  { name: 'merchant', component: m.MerchantPaymentNavigator },
  // The marketing-event test screen and its test profile exist in development builds only.
  ...(__DEV__
    ? [
        {
          name: 'insider_test_event',
          component: lazyScreen(() => import('@mini-app/marketing-test'), 'InsiderNavigatorNavigator'),
        },
      ]
    : []),
];
