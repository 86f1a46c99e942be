/*
 * Lists the ways to cash in or out on two tabs and turns a pressed row into a navigation or a
 * dialog. The rows come from hubOptions for the tab and the user's kind; OptionRow draws one and
 * hands its press back to the hub, where act decides what happens. Two pieces of state work
 * together: the selected tab, and the set of tabs opened so far, whose lists stay mounted. The
 * route's type only chooses the first tab.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { USER_TYPE } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { ROUTE_KEY } from '@/core/routes';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { SheetManager } from '@/core/ui-kit/sheets';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { cash_out_images, images } from '../images';
import type { CashInCashOutParamList } from '../routes';
import { hubOptions, type HubOption, type HubTab } from './hubOptions';

/**
 * Typed by this mini-app's own param list; the moves to QR_PAYMENT and FIND_POS are cast to never
 * to pass that type.
 */
type Navigation = NativeStackNavigationProp<CashInCashOutParamList>;

/**
 * The order here sets both the tab buttons and the lists below them. Titles are translation keys,
 * resolved at render.
 */
const TABS: ReadonlyArray<{ key: HubTab; title: string }> = [
  { key: 'cashin', title: 'cash_in' },
  { key: 'cashout', title: 'cash_out' },
];

/**
 * The guide button is nested in the row's touchable and handles its own press, so opening the
 * guide does not run onPress. It is drawn only for options that name a guide sheet; the last row
 * leaves out the divider.
 */
function OptionRow({ option, last, onPress }: { option: HubOption; last: boolean; onPress: () => void }) {
  const { t } = useTranslation(['cash_in_cash_out', 'core']);
  return (
    <TouchableOpacity
      testID={`hub-option-${option.key}`}
      accessibilityRole="button"
      onPress={onPress}
      style={tw`flex-row py-4 ${last ? '' : 'border-b border-gray-200'}`}
    >
      <Image source={images[option.icon]} style={{ width: 60, height: 60 }} resizeMode="contain" />
      <View style={tw`flex-1 ml-3 justify-center`}>
        <TextView style={tw`text-[18px] font-bold text-black`}>{t(option.title)}</TextView>
        <TextView style={tw`text-[14px] text-gray-500 mt-1`}>{t(option.description)}</TextView>
        {option.guide ? (
          <TouchableOpacity
            testID={`hub-guide-${option.key}`}
            accessibilityRole="button"
            onPress={() => void SheetManager.show(option.guide!)}
            style={tw`flex-row items-center self-start mt-2 px-2 py-1 rounded-md border border-primary-600`}
          >
            <Image source={cash_out_images.user_guide_1} style={{ width: 18, height: 18 }} resizeMode="contain" />
            <TextView style={tw`text-[13px] text-primary-600 mx-1`}>{t('guide_for_agent')}</TextView>
            <Icons name="chevron-forward" size={14} color={colors.primary[600]} />
          </TouchableOpacity>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The ways to put cash into the wallet or take it out, on two tabs; agents get one more way on each. */
export const CashInCashOutHub = observer(function CashInCashOutHub() {
  const { t } = useTranslation(['cash_in_cash_out', 'core']);
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<CashInCashOutParamList, 'cash_in_cash_out'>>();
  const { endUserStore } = useStores();
  // Read once, on the first render: later changes of the params do not move the tab. Any type but
  // "cash_out", or no params at all, opens the cash-in tab.
  const [tab, setTab] = useState<HubTab>(() => (params?.type === 'cash_out' ? 'cashout' : 'cashin'));
  // Starts with the opened tab alone, so the other list is not built until it is asked for. Opened
  // on cashout it holds only cashout, and after a press on the other tab it holds both.
  const [drawn, setDrawn] = useState<ReadonlySet<HubTab>>(() => new Set([tab]));
  // Without a loaded profile this is false, so the end user's rows are shown.
  const isAgent = endUserStore?.profile?.userType === USER_TYPE.AGENT;

  // Both updates land in one render, so the chosen tab's list is mounted as it becomes visible. A
  // new Set is needed because React skips an update that returns the same object; keys are never
  // removed.
  const choose = (key: HubTab) => {
    setTab(key);
    setDrawn((before) => new Set([...before, key]));
  };

  // The named cases need a dialog or leave the mini-app. For the rest the action is itself the
  // route name, so a new option must either name a route of CashInCashOutParamList or get its own
  // case here.
  const act = (option: HubOption) => {
    switch (option.action) {
      case 'cashout_bank':
        // No screen is named, so qr_payment opens on its own starting screen, unlike the bank
        // cash-in, which asks for the user's own code.
        return navigation.navigate(ROUTE_KEY.QR_PAYMENT as never);
      case 'cashin_bank':
        return ErrorModal.show({
          message: t('message_cashin_bank'),
          // The navigation waits for the dialog's callback, so the user sees the message before
          // the code opens.
          onCallback: () =>
            navigation.navigate(
              ...([ROUTE_KEY.QR_PAYMENT, { screen: 'qr', initial: true, params: { type: 'my_qr' } }] as never),
            ),
        });
      case 'cashin_pos':
        // Informs only: with no callback the user stays on the hub.
        return ErrorModal.show({ message: t('message_cashin_pos') });
      default:
        return navigation.navigate(option.action);
    }
  };

  return (
    <SafeAreaView testID="cash-hub" edges={['top', 'bottom']} style={tw`bg-white`}>
      <CommonHeader title={t('cash_in_out')} haveShadow={false} />
      <View style={tw`flex-row bg-white border-b border-gray-200`}>
        {TABS.map(({ key, title }, i) => (
          <TouchableOpacity
            key={key}
            testID={`hub-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            onPress={() => choose(key)}
            style={tw`flex-1 py-3 center ${i > 0 ? 'border-l border-gray-200' : ''}`}
          >
            <TextView style={tw`text-[16px] ${tab === key ? 'font-bold text-primary-600' : 'text-gray-800'}`}>
              {t(title)}
            </TextView>
          </TouchableOpacity>
        ))}
      </View>
      {TABS.filter(({ key }) => drawn.has(key)).map(({ key }) => {
        // Worked out on each render, so the rows follow isAgent if the profile arrives or changes
        // while the hub is open. A list that is drawn but not selected is given the hidden style
        // instead of being unmounted, which keeps its component state when switching back.
        const options = hubOptions(key, isAgent);
        return (
          <ScrollView
            key={key}
            testID={`hub-list-${key}`}
            style={tab === key ? tw`flex-1` : tw`hidden`}
            contentContainerStyle={tw`px-4 pb-6`}
          >
            {options.map((option, i) => (
              <OptionRow key={option.key} option={option} last={i === options.length - 1} onPress={() => act(option)} />
            ))}
            <TouchableOpacity
              testID="hub-find-pos"
              accessibilityRole="button"
              onPress={() => navigation.navigate(ROUTE_KEY.FIND_POS as never)}
              style={tw`flex-row items-center self-center mt-4 px-4 py-2 rounded-full bg-gray-100`}
            >
              <Image source={images.gps} style={{ width: 20, height: 20 }} resizeMode="contain" />
              <TextView style={tw`text-[14px] text-primary-600 ml-2`}>{t('find_nearby_POS')}</TextView>
            </TouchableOpacity>
          </ScrollView>
        );
      })}
    </SafeAreaView>
  );
});
