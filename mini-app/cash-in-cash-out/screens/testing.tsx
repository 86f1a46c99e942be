/*
 * Renders a screen with the kit's test renderer inside a fresh root store, with the English texts
 * registered and a user logged in beforehand.
 */
import type { ReactElement } from 'react';
import { addTranslations, initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';

/** A cash screen in English for a logged-in user of `userType`. */
export function renderAs(ui: ReactElement, userType: string, msisdn = '8562077788899') {
  initTranslations('en');
  addTranslations('en', 'cash_in_cash_out', en);
  const store = RootStoreModel.create({ endUserStore: { isLogged: true, passedLogin: true } });
  // The login comes before the render, so the screen's first pass already sees `userType` and
  // `msisdn`.
  store.endUserStore.markLogin({
    msisdn,
    name: 'Bounmy Agent Shop',
    userType,
    grade: 'TVPOSVIP',
    language: 'en',
    currency: 'LAK',
    balance: 0,
    expireTime: null,
    avatar: null,
  });
  return renderKit(<RootStoreProvider value={store}>{ui}</RootStoreProvider>);
}
