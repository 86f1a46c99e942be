/*
 * Opens each placeholder page through its real navigator inside a root stack, as a nested route
 * with the parameters a caller might send. The catalogue is started first and the navigators are
 * imported after it. The tests then check the title, the fixed notice and the registered texts,
 * switching the language while a page is open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n, initTranslations } from '@/core/i18n';
import { renderKit } from '@/core/ui-kit/testing';

// The navigators register their texts when loaded, into a started catalogue.
let pages: Record<'coming_soon' | 'link_bank' | 'my_shop', ComponentType>;
// Static imports would run before initTranslations, so the modules are loaded dynamically here.
beforeAll(async () => {
  initTranslations('en');
  const [comingSoon, linkBank, myShop] = await Promise.all([
    import('../index'),
    import('../linkBank'),
    import('../myShop'),
  ]);
  pages = {
    coming_soon: comingSoon.ComingSoonNavigator,
    link_bank: linkBank.LinkBankNavigator,
    my_shop: myShop.MyShopNavigator,
  };
});

/**
 * A parent stack is needed because the pages are navigators themselves, and the nested screen and
 * params reach them through the parent's route.
 */
const Root = createNativeStackNavigator();
/** The page's route opened with these parameters, as the stack of mini-apps opens it. */
async function open(route: keyof typeof pages, params?: object) {
  renderKit(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={route} component={pages[route]} initialParams={params} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets pending updates from mounting finish before the assertions.
  await act(async () => {});
}

// The header's title: its one text beside the back arrow.
const hasTitle = (text: string) => !!within(screen.getByTestId('common-header')).queryByText(text, { exact: true });

describe('the coming-soon page', () => {
  // Only a nested title with visible text is displayed. A screen name the inner stack doesn't
  // know, such as "coming_soon", still ends on its one screen.
  it.each<[string, string, object | undefined]>([
    ['its screen with a title', 'Gold savings', { screen: 'comingSoon_screen', params: { title: 'Gold savings' } }],
    ['its screen without a title', 'Coming soon', { screen: 'comingSoon_screen', params: {} }],
    ['no parameters (a link)', 'Coming soon', undefined],
    ['a menu node (its route as the screen, no title)', 'Coming soon', { screen: 'coming_soon', params: {} }],
    ['a title that is no text', 'Coming soon', { screen: 'comingSoon_screen', params: { title: 42 } }],
    ['an empty title', 'Coming soon', { screen: 'comingSoon_screen', params: { title: ' ' } }],
  ])('opened with %s shows the title "%s" over its picture and notice', async (_, expected, params) => {
    await open('coming_soon', params);
    expect(hasTitle(expected)).toBe(true);
    expect(screen.getByTestId('coming-soon-picture')).toBeTruthy();
    // The fixed notice, closing blank included.
    expect(screen.getByText('Coming soon. Please go back ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('header-left')).toBeTruthy();
  });
});

describe('the bank-link and shop pages', () => {
  it.each([
    ['link_bank', 'Linked Bank Account', 'ບັນຊີທະນາຄານທີ່ເຊື່ອມຕໍ່'],
    ['my_shop', 'My Shop', 'ຮ້ານຂອງຂ້ອຍ'],
  ] as const)('%s translates its title and keeps the fixed notice', async (route, english, lao) => {
    // The inner stack has no such screen and shows its only one.
    await open(route, { screen: 'whatever_screen' });
    expect(screen.getByText('Coming soon!')).toBeTruthy();
    expect(hasTitle(english)).toBe(true);
    // The page stays mounted, so this checks that the title follows a language change while the
    // notice does not.
    await act(() => i18n.changeLanguage('lo'));
    try {
      expect(hasTitle(lao)).toBe(true);
      expect(screen.getByText('Coming soon!')).toBeTruthy();
    } finally {
      // The language is shared by all tests in the file, so it is restored even when an
      // expectation fails.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  // Relies on the imports in beforeAll; no page is opened here.
  it('registers their namespaces when loaded', () => {
    expect(i18n.hasResourceBundle('vi', 'link_bank')).toBe(true);
    expect(i18n.getResource('zh', 'faq', 'my_shop')).toBe('我的商店');
  });
});
