/*
 * Shows the payees of the process code in the route's params and returns the picked one to the
 * calling form. The screen owns the chosen tab and the search box, while the tabs load, filter and
 * delete on their own: it reaches them through refs to search and hears back through callbacks for
 * picks and deletes. A delete only sets a flag, which the unmount cleanup reads to call the
 * opener's onRefresh. A pick leaves through handBack, which chooses the navigation call from the
 * route names it is given.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';
import { navigate, navigateBack } from '@/core/navigation';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { tw } from '@/core/ui-kit/theme/tw';
import { TabRecent, TabSaved, type PayeeTabHandle } from './PayeeTab';
import { SearchBar } from './SearchBar';
import { Chip } from './StripParts';
import type { AllRecentParams, PayeeRecord, TempTransactionParams } from './types';

type AllRecentRoute = RouteProp<{ all_recent: AllRecentParams }, 'all_recent'>;

/** Where a pick goes back to: the form's screen inside its navigator, or the named route itself. */
export function handBack(
  { routeName, subRouteName }: Pick<AllRecentParams, 'routeName' | 'subRouteName'>,
  record: PayeeRecord,
) {
  const params: TempTransactionParams = { tempTransaction: record };
  // With both names, say routeName 'transfer' and subRouteName 'form', the record travels as
  // params of the nested screen 'form'. With subRouteName missing or empty it goes through
  // navigateBack to routeName itself.
  if (routeName && subRouteName) navigate(routeName, { screen: subRouteName, params });
  else navigateBack(routeName, params);
}

/** Every saved and recent payee of one process code, with a search and deletes; a pick goes back to the form. */
export function AllRecent() {
  const { t } = useTranslation();
  const params = useRoute<AllRecentRoute>().params;
  const [tab, setTab] = useState<0 | 1>(0);
  const savedTab = useRef<PayeeTabHandle>(null);
  const recentTab = useRef<PayeeTabHandle>(null);
  // A ref, not state: the cleanup below keeps the first render's closure and would see a state
  // value frozen at false.
  const deleted = useRef(false);
  const onRefresh = useRef(params.onRefresh);

  // Leaving after a delete lets the opener reload its strip, once.
  useEffect(
    () => () => {
      if (deleted.current) onRefresh.current?.();
    },
    [],
  );

  const search = (text: string) => {
    // Both tabs stay mounted and get the same text, so switching chips keeps the filter. With
    // onlySaved the recent ref stays null and the optional call skips it.
    savedTab.current?.searchFunc(text);
    recentTab.current?.searchFunc(text);
  };
  const select = (next: 0 | 1) => {
    Keyboard.dismiss();
    setTab(next);
  };
  const onDeleted = () => {
    deleted.current = true;
  };
  const pick = (record: PayeeRecord) => handBack(params, record);

  return (
    <SafeAreaView testID="all-recent" edges={['left', 'right', 'bottom']} style={tw`bg-white`}>
      <CommonHeader title={t('all_recent')} coverSafeArea />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View>
          <SearchBar onSearch={search} />
          {params.onlySaved ? (
            <View style={tw`h-4`} />
          ) : (
            <View style={tw`flex-row px-4 mb-2`}>
              <Chip testID="all-recent-chip-saved" label={t('saved')} selected={tab === 0} onPress={() => select(0)} />
              <Chip
                testID="all-recent-chip-recent"
                label={t('recent')}
                selected={tab === 1}
                onPress={() => select(1)}
              />
            </View>
          )}
        </View>
      </TouchableWithoutFeedback>
      <View style={tw.style('flex-1', tab !== 0 && 'hidden')}>
        <TabSaved ref={savedTab} params={params} onPick={pick} onDeleted={onDeleted} />
      </View>
      {params.onlySaved ? null : (
        <View style={tw.style('flex-1', tab !== 1 && 'hidden')}>
          <TabRecent ref={recentTab} params={params} onPick={pick} onDeleted={onDeleted} />
        </View>
      )}
    </SafeAreaView>
  );
}
