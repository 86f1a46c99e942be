import { CommonActions } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { checkLink } from './checkDeepLinkResult';
import { nested, rootState } from './testRoot';

/**
 * The usual starting point: the home screen, two navigators deep, is the one shown.
 */
const onHome = rootState(nested('tabs', nested('homeStack', 'home_home')));
/**
 * Handed to checkLink explicitly, so the web view cases depend on this list.
 */
const hosts = ['operator.example', '127.0.0.1'];

describe('the link check', () => {
  it.each([
    ['an empty link', ''],
    ['another scheme', 'https://operator.example/history'],
    ['a first segment that names no route', 'tavora://nowhere'],
    ['a route the linking table leaves out', 'tavora://merchant'],
    ['the onboarding, which has no link', 'tavora://onboarding'],
    ['a nested path outside the table', 'tavora://buy_data/xyz'],
    ['a path under a plain route', 'tavora://history/detail'],
    ['a trailing slash', 'tavora://history/'],
    ['the screen already shown', 'tavora://tabs/homeStack/home_home'],
  ])('does nothing for %s', (_case, link) => {
    expect(checkLink(link, onHome, hosts).didDeepLinkLand).toBe(true);
  });

  it('navigates to a plain route with the query as texts, going back to it if it is in the stack already', () => {
    // Values stay texts: page arrives as '2', not as a number, and "%20" is decoded to a blank.
    // With no nested route in the target, the query becomes the route's own params.
    const result = checkLink('tavora://history?filter=ALL&page=2&note=a%20b', onHome, hosts);
    expect(result).toEqual({
      didDeepLinkLand: false,
      linkPath: '/history',
      route: 'history',
      params: { filter: 'ALL', page: '2', note: 'a b' },
      action: CommonActions.navigate('history', { filter: 'ALL', page: '2', note: 'a b' }, { pop: true }),
    });
  });

  it.each([
    [
      'tavora://buy_data/detail?code=D7&typePackage=SPECIAL',
      'buy_data',
      'buy_data_package_detail',
      { code: 'D7', typePackage: 'SPECIAL' },
    ],
    ['tavora://promotion/detail?promotionId=7', 'promotion', 'promotion_detail', { promotionId: '7' }],
  ])('%s opens the detail over the navigator first screen', (link, route, screen, params) => {
    const result = checkLink(link, onHome, hosts);
    expect(result.didDeepLinkLand).toBe(false);
    // The expectation above has already failed for a dropped link; this line narrows the union so
    // that linkPath and action can be read.
    if (result.didDeepLinkLand) return;
    expect(result.linkPath).toBe(`/${route}/${screen}`);
    // For a nested target the query moves one level down, into params beside screen. With initial:
    // false the navigator keeps its first screen beneath the detail, so going back from the detail
    // leads there.
    expect(result.action).toEqual(CommonActions.navigate(route, { screen, params, initial: false }, { pop: true }));
  });

  it('a link to history while the history list is shown is not dropped: the paths differ', () => {
    const onHistory = rootState(nested('tabs', nested('homeStack', 'home_home')), nested('history', 'list_history'));
    // The link's path ends at the navigator, "/history", while the state's path goes on to
    // list_history. The two texts are unequal, so the link still yields an action.
    const result = checkLink('tavora://history', onHistory, hosts);
    expect(result).toMatchObject({ didDeepLinkLand: false, linkPath: '/history' });
  });

  it('a link to the web view that is the focused screen does nothing', () => {
    // The shown href 'x' differs from the link's, yet the link is dropped: the comparison uses
    // route names and ignores parameters.
    const onWebView = rootState(nested('tabs', 'homeStack'), { name: 'webview_common', params: { href: 'x' } });
    // The linkPath in the result tells this outcome apart from the earlier exits, which return
    // without one.
    expect(checkLink('tavora://webview_common?href=https://operator.example/a', onWebView, hosts)).toEqual({
      didDeepLinkLand: true,
      linkPath: '/webview_common',
    });
  });

  it('leaves routes whose first segment the container does not report', () => {
    // The same link opens when history is among the route names, so its removal alone causes the
    // drop here.
    const withoutHistory = { ...onHome, routeNames: onHome.routeNames.filter((name) => name !== 'history') };
    expect(checkLink('tavora://history', withoutHistory, hosts).didDeepLinkLand).toBe(true);
  });

  it.each(['common_confirm_transaction', 'common_result_transaction', 'all_recent', 'contact_screen'])(
    'hands %s no parameters from a link',
    (route) => {
      const result = checkLink(`tavora://${route}?confirmApiUrl=transfer/x&routeName=home`, onHome, hosts);
      // Losing its parameters does not drop a link: checkLink stops when allowedLinkParams gives
      // nothing back, whereas an empty object still leads to an action.
      expect(result).toMatchObject({ didDeepLinkLand: false, params: {} });
    },
  );

  // An https address passes on a listed host or on a subdomain of one. The host must be the end of
  // the name: "operator.example.evil.example" begins with a listed host but belongs to another
  // domain.
  it.each([
    ['https://operator.example/page', false],
    ['https://shop.operator.example/page', false],
    ['http://operator.example/page', true],
    ['https://evil.example/page', true],
    ['https://operator.example.evil.example/', true],
    ['javascript:alert(1)', true],
    ['not a url', true],
  ])('a web view link with href %s is dropped: %s', (href, dropped) => {
    for (const route of ['webview_common', 'webview_common_1']) {
      // Encoding keeps the whole href one query value, including the blanks of 'not a url'.
      const link = `tavora://${route}?href=${encodeURIComponent(href)}&title=Page`;
      const result = checkLink(link, onHome, hosts);
      expect(result.didDeepLinkLand).toBe(dropped);
      // A dropped result has no params field, so they are compared just for links that open.
      if (!result.didDeepLinkLand) expect(result.params).toEqual({ href, title: 'Page' });
    }
  });

  it('a web view link without href opens with its other parameters', () => {
    // The address rule applies to an href that is present; its absence is no reason to refuse the
    // link.
    expect(checkLink('tavora://webview_common?serviceKey=OSTREL_FOR_SELLER', onHome, hosts)).toMatchObject({
      didDeepLinkLand: false,
      params: { serviceKey: 'OSTREL_FOR_SELLER' },
    });
  });

  // React Navigation reads names such as screen, params and state in a navigator's params as
  // orders about its inner screens. Passed on from a query, they would let a link steer past the
  // path that was checked.
  const NAVIGATOR_KEY_VALUES: Record<string, string> = {
    screen: 'homeScreen2',
    params: '{"pin":"1"}',
    initial: 'false',
    state: '{"routes":[{"name":"history"}]}',
    path: '/history',
    merge: 'true',
    pop: 'true',
  };
  // Six routes times seven keys give 42 cases, each a triple of route, key and value.
  it.each(
    ['tabs', 'login', 'setting', 'ekyc', 'signup', 'history'].flatMap((route) =>
      Object.entries(NAVIGATOR_KEY_VALUES).map(([key, value]) => [route, key, value]),
    ),
  )('a link to %s drops the navigator key %s and keeps the route parameters', (route, key, value) => {
    // serviceKey stands beside the navigator key to show that the filter removes that key and not
    // the whole query.
    const link = `tavora://${route}?${key}=${encodeURIComponent(value)}&serviceKey=TOPUP`;
    const result = checkLink(link, onHome, hosts);
    expect(result).toMatchObject({ didDeepLinkLand: false, params: { serviceKey: 'TOPUP' } });
    if (!result.didDeepLinkLand) {
      // toEqual is needed here, because toMatchObject above would tolerate a navigator key left in
      // the params.
      expect(result.params).toEqual({ serviceKey: 'TOPUP' });
      expect(result.action).toEqual(CommonActions.navigate(route, { serviceKey: 'TOPUP' }, { pop: true }));
    }
  });

  it('a nested link cannot pick another inner screen than its path names', () => {
    // The query asks for buy_data_confirm with initial=true, but screen and initial in the result
    // come from the path "buy_data/detail" and from the fixed false of a nested target.
    const result = checkLink(
      'tavora://buy_data/detail?code=D7&typePackage=X&screen=buy_data_confirm&initial=true',
      onHome,
      hosts,
    );
    // Throwing makes a dropped link fail the test; a plain return would let it pass unchecked.
    if (result.didDeepLinkLand) throw new Error('the link did not open');
    expect(result.params).toEqual({
      screen: 'buy_data_package_detail',
      params: { code: 'D7', typePackage: 'X' },
      initial: false,
    });
  });

  it.each([
    ['codes of letters, digits, "_" and "-"', 'code=D5G30X&typePackage=SPECIAL_1-a', 'buy_data_package_detail'],
    [
      'an icon address, which is dropped',
      'code=D5G30X&typePackage=SPECIAL&iconUrl=https%3A%2F%2Fx.example%2Fa.png',
      'buy_data_package_detail',
    ],
    ['a code with a slash', 'code=D5G30X%2F..%2Fx&typePackage=SPECIAL', undefined],
    ['a code with a blank', 'code=D5G30X%20&typePackage=SPECIAL', undefined],
    ['a type with a dot', 'code=D5G30X&typePackage=..', undefined],
    ['an empty code', 'code=&typePackage=SPECIAL', undefined],
    ['no type', 'code=D5G30X', undefined],
    ['no query', '', undefined],
  ])('a package link with %s opens the detail, else the list alone', (_name, query, screen) => {
    // An empty query leaves out the "?" too, so that case also covers a link without any query
    // part.
    const result = checkLink(`tavora://buy_data/detail${query ? `?${query}` : ''}`, onHome, hosts);
    if (result.didDeepLinkLand) throw new Error('the link did not open');
    expect(result.route).toBe('buy_data');
    if (screen) {
      // The expected params are the query's own pairs minus the icon address: code=D5G30X and
      // typePackage=SPECIAL remain of the three in the iconUrl case.
      expect(result.params).toEqual({
        screen,
        params: Object.fromEntries(new URLSearchParams(query.replace(/&iconUrl=[^&]*/, ''))),
        initial: false,
      });
    } else {
      // A query that fails the code rules changes the opened path from "buy_data/detail" to
      // "buy_data" instead of dropping the link. The target then has no nested route, so no screen
      // is set.
      expect(result.linkPath).toBe('/buy_data');
      expect(result.params).not.toHaveProperty('screen');
    }
  });

  it('a link to the package list takes no icon address either', () => {
    const result = checkLink('tavora://buy_data?iconUrl=https%3A%2F%2Fx.example%2Fa.png&code=D7', onHome, hosts);
    expect(result).toMatchObject({ didDeepLinkLand: false, params: { code: 'D7' } });
    // The exact comparison shows that iconUrl is gone, which the partial match above would not
    // notice.
    if (!result.didDeepLinkLand) expect(result.params).toEqual({ code: 'D7' });
  });

  it('the network inspector has a link in development builds (these tests run as one)', () => {
    // States the precondition first, so a run with the flag off fails here and not at the link
    // below.
    expect(__DEV__).toBe(true);
    expect(checkLink('tavora://networking', onHome, hosts)).toMatchObject({
      didDeepLinkLand: false,
      linkPath: '/networking',
    });
  });

  it('without a navigation state there is nothing to do', () => {
    // checkDeepLinkResult passes undefined as the root state until the navigation container is
    // ready.
    expect(checkLink('tavora://history', undefined, hosts).didDeepLinkLand).toBe(true);
  });
});
