/*
 * Creates the lazy screens once, when this module loads, while the `import()` in each loader waits
 * until its screen is first drawn or preloaded. The text after each loader names the export to
 * take from the loaded module, and the type of `lazyScreen` ties the two together, so a renamed
 * export fails the type check. The route table places these components under route names, and the
 * tab bar receives four of them through `tabScreens`. Both places share the same component and its
 * loaded code: history, which is both a tab and a route, loads once for the two.
 */
import type { ComponentType } from 'react';
import type { TabScreens } from '@mini-app/tabs';
import { lazyScreen } from './lazyScreen';

// The component behind every route of the stack and every tab, each loaded when first drawn. A mini-app is
// one module (one chunk of the web build).

export const miniApps = {
  // The tab bar gets its four navigators from here: the tabs mini-app knows no other mini-app.
  Tabbar: lazyScreen(
    async (): Promise<{ Tabbar: ComponentType<object> }> => ({
      Tabbar: (await import('@mini-app/tabs')).tabbarOf(tabScreens()),
    }),
    'Tabbar',
  ),
  HomeNavigator: lazyScreen(() => import('@mini-app/home'), 'HomeNavigator'),
  MyOstrelNavigator: lazyScreen(() => import('@mini-app/my-ostrel'), 'MyOstrelNavigator'),
  HistoryNavigator: lazyScreen(() => import('@mini-app/history'), 'HistoryNavigator'),
  AllServicesNavigator: lazyScreen(() => import('@mini-app/all-services'), 'AllServicesNavigator'),
  NotificationNavigator: lazyScreen(() => import('@mini-app/notifications'), 'NotificationNavigator'),
  PromotionNavigator: lazyScreen(() => import('@mini-app/promotion'), 'PromotionNavigator'),
  LoginNavigator: lazyScreen(() => import('@mini-app/login'), 'LoginNavigator'),
  OnboardingNavigator: lazyScreen(() => import('@mini-app/onboarding'), 'OnboardingNavigator'),
  ForgotPinNavigator: lazyScreen(() => import('@mini-app/forgot-pin'), 'ForgotPinNavigator'),
  SettingNavigator: lazyScreen(() => import('@mini-app/setting'), 'SettingNavigator'),
  SignUpNavigator: lazyScreen(() => import('@mini-app/signup'), 'SignUpNavigator'),
  EKycNavigator: lazyScreen(() => import('@mini-app/ekyc'), 'EKycNavigator'),
  TabAccountNavigator: lazyScreen(() => import('@mini-app/tab-account'), 'TabAccountNavigator'),
  ProfileNavigator: lazyScreen(() => import('@mini-app/profile'), 'ProfileNavigator'),
  ConfirmTransactionNavigator: lazyScreen(() => import('@mini-app/confirm-transaction'), 'ConfirmTransactionNavigator'),
  ResultTransactionNavigator: lazyScreen(() => import('@mini-app/result-transaction'), 'ResultTransactionNavigator'),
  AllRecent: lazyScreen(() => import('@/core/payees/AllRecent'), 'AllRecent'),
  CashInHoNavigator: lazyScreen(() => import('@mini-app/cash-in-ho'), 'CashInHoNavigator'),
  ApproveTransactionNavigator: lazyScreen(() => import('@mini-app/approve-transaction'), 'ApproveTransactionNavigator'),
  CashOutHoNavigator: lazyScreen(() => import('@mini-app/cash-out-ho'), 'CashOutHoNavigator'),
  TransferBankNavigator: lazyScreen(() => import('@mini-app/transfer-bank'), 'TransferBankNavigator'),
  TransferTavoraNavigator: lazyScreen(() => import('@mini-app/transfer-tavora'), 'TransferTavoraNavigator'),
  TransferCashNavigator: lazyScreen(() => import('@mini-app/transfer-cash'), 'TransferCashNavigator'),
  TransferCashAgentNavigator: lazyScreen(() => import('@mini-app/transfer-cash-agent'), 'TransferCashAgentNavigator'),
  CashInCashOutNavigator: lazyScreen(() => import('@mini-app/cash-in-cash-out'), 'CashInCashOutNavigator'),
  QRPaymentNavigator: lazyScreen(() => import('@mini-app/qr-payment'), 'QRPaymentNavigator'),
  QRPaymentUnauthNavigator: lazyScreen(() => import('@mini-app/qr-payment-unauth'), 'QRPaymentUnauthNavigator'),
  MerchantPaymentNavigator: lazyScreen(() => import('@mini-app/merchant-payment'), 'MerchantPaymentNavigator'),
  TopUpNavigator: lazyScreen(() => import('@mini-app/top-up'), 'TopUpNavigator'),
  TolkNavigator: lazyScreen(() => import('@mini-app/tolk'), 'TolkNavigator'),
  InternetNavigator: lazyScreen(() => import('@mini-app/internet'), 'InternetNavigator'),
  ElectricityNavigator: lazyScreen(() => import('@mini-app/electricity'), 'ElectricityNavigator'),
  BuyDataNavigator: lazyScreen(() => import('@mini-app/buy-data-roaming'), 'BuyDataNavigator'),
  WaterNavigator: lazyScreen(() => import('@mini-app/water'), 'WaterNavigator'),
  LVIInsuranceNavigator: lazyScreen(() => import('@mini-app/lvi-insurance'), 'LVIInsuranceNavigator'),
  LeasingNavigator: lazyScreen(() => import('@mini-app/leasing'), 'LeasingNavigator'),
  RoamingNavigator: lazyScreen(() => import('@mini-app/buy-data-roaming'), 'RoamingNavigator'),
  ComingSoonNavigator: lazyScreen(() => import('@mini-app/coming-soon'), 'ComingSoonNavigator'),
  LinkBankNavigator: lazyScreen(() => import('@mini-app/coming-soon/linkBank'), 'LinkBankNavigator'),
  FindPosNavigator: lazyScreen(() => import('@mini-app/find-pos'), 'FindPosNavigator'),
  InviteFriendNavigator: lazyScreen(() => import('@mini-app/invite-friend'), 'InviteFriendNavigator'),
  FAQNavigator: lazyScreen(() => import('@mini-app/faq'), 'FAQNavigator'),
  MyShopNavigator: lazyScreen(() => import('@mini-app/coming-soon/myShop'), 'MyShopNavigator'),
  AboutNavigator: lazyScreen(() => import('@mini-app/about'), 'AboutNavigator'),
  WebViewScreen: lazyScreen(() => import('@/core/ui-kit/webview/WebViewScreen'), 'WebViewScreen'),
  Contact: lazyScreen(() => import('@/core/ui-kit/contact-picker/Contact'), 'Contact'),
};

/**
 * Called only from the `Tabbar` loader, which runs after this module has finished loading. That
 * order matters: `miniApps` is a constant still being built while its entries are created, so
 * calling this directly in the object above would throw a ReferenceError. The declared return type
 * makes the compiler report a tab that is left out or misspelled.
 */
function tabScreens(): TabScreens {
  // Hands over the wrappers, not their code: loading the tab bar does not by itself load these
  // four modules. Each fetches its own when drawn or preloaded.
  return {
    home: miniApps.HomeNavigator,
    operator: miniApps.MyOstrelNavigator,
    history: miniApps.HistoryNavigator,
    account: miniApps.TabAccountNavigator,
  };
}
