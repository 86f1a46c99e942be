/*
 * Draws a capture as a list of requests or as the details of one, and wraps that view in a screen
 * with a header. The view subscribes to the capture, so recording, pausing, resuming and clearing
 * redraw it, while its buttons call the capture directly and keep no copy of its state. The one
 * state held here is the id of the opened request, which decides between list and details. Masking
 * happens when the capture records, so entries are shown and exported as they are stored.
 */
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, Share, TouchableOpacity, View } from 'react-native';
import { addTranslations, i18n } from '@/core/i18n';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { tw } from '@/core/ui-kit/theme/tw';
import { networkCapture, type CapturedRequest, type NetworkCapture } from './capture';
import { toHar } from './har';
import en from './i18n/en.json';

// A developer's tool: its texts are English in every language. They join the catalogue when first shown.
const NS = 'network_inspector';
/**
 * The texts must be added before `useTranslation` runs, or the first render would find none. The
 * bundle check keeps later renders from adding them again.
 */
function useTexts() {
  if (!i18n.hasResourceBundle('en', NS)) addTranslations('en', NS, en);
  return useTranslation(NS);
}

/**
 * `useSyncExternalStore` compares snapshots by identity. `entries()` returns the same array until
 * a record or a clear replaces it; building a new array on each call would make React render again
 * without end. `paused` is read as its own snapshot because pausing leaves the array untouched.
 */
function useCapture(capture: NetworkCapture) {
  const entries = useSyncExternalStore(capture.subscribe, capture.entries);
  const paused = useSyncExternalStore(capture.subscribe, () => capture.paused);
  return { entries, paused };
}

/**
 * A missing status is tested first, since it means that no answer came and there is no number to
 * compare. Otherwise 204 is green, 304 has the warning colour and 404 is red.
 */
const statusColour = (entry: CapturedRequest) =>
  entry.status === undefined
    ? 'text-red-600'
    : entry.status < 300
      ? 'text-green-700'
      : entry.status < 400
        ? 'text-warning-600'
        : 'text-red-600';

function ToolButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={tw`px-3 py-1.5 mr-2 rounded-lg bg-gray-50`}
    >
      <TextView style={tw`text-[13px] font-medium text-primary-600`}>{title}</TextView>
    </TouchableOpacity>
  );
}

function Section({ title, text }: { title: string; text: string }) {
  return (
    <View style={tw`mb-4`}>
      <TextView style={tw`text-[13px] font-bold text-gray-600 mb-1`}>{title}</TextView>
      <TextView selectable style={tw`text-[12px] text-gray-800 bg-gray-10 rounded p-2`}>
        {text}
      </TextView>
    </View>
  );
}

const headerText = (headers: Record<string, string>) =>
  Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');

function Details({ entry, onBack }: { entry: CapturedRequest; onBack: () => void }) {
  // Plain `useTranslation` is enough here: `NetworkLogger`, which draws this view, has already
  // added the texts through `useTexts`.
  const { t } = useTranslation(NS);
  // The start is printed in UTC: a `startedAt` of 0 reads 1970-01-01T00:00:00.000Z.
  const general = [
    `${entry.method} ${entry.url}`,
    `${t('status')}: ${entry.status ?? t('pending')} (${entry.error})`,
    `${t('started')}: ${new Date(entry.startedAt).toISOString()}`,
    `${t('duration')}: ${entry.durationMs} ms`,
  ].join('\n');
  return (
    <ScrollView style={tw`flex-1`} contentContainerStyle={tw`p-4`} testID="network-details">
      <ToolButton title={`‹ ${t('back_to_list')}`} onPress={onBack} testID="network-back" />
      <View style={tw`h-3`} />
      <Section title={t('general')} text={general} />
      <Section title={t('request_headers')} text={headerText(entry.requestHeaders)} />
      <Section title={t('request_body')} text={entry.requestBody ?? t('no_body')} />
      <Section title={t('response_headers')} text={headerText(entry.responseHeaders)} />
      <Section title={t('response_body')} text={entry.responseBody ?? t('no_body')} />
    </ScrollView>
  );
}

/** The inspector's own view: the captured requests, newest first, their details, pause, clear and export. */
export function NetworkLogger({ capture = networkCapture }: { capture?: NetworkCapture }) {
  const { t } = useTexts();
  const { entries, paused } = useCapture(capture);
  const [openId, setOpenId] = useState<number>();
  // The entry is looked up by id on each render, because a new request shifts every position in
  // the list. Once the open entry is cleared or pushed out by newer ones, nothing is found and the
  // list shows again. Ids are not reused after a clear, so a leftover id cannot open another
  // request.
  const open = entries.find((entry) => entry.id === openId);
  // This return has to stay below the hooks above, so that they run in the same order for both
  // views.
  if (open) return <Details entry={open} onBack={() => setOpenId(undefined)} />;

  // Exports the entries of the current render, also while paused; an empty list gives an archive
  // without entries. A rejected share is only logged, so it does not end as an unhandled
  // rejection.
  const exportAll = () => {
    Share.share({ title: t('title'), message: toHar(entries) }).catch((error: unknown) =>
      console.warn('The requests could not be shared:', error instanceof Error ? error.message : String(error)),
    );
  };

  // The capture's `pause`, `resume` and `clear` are handed over unbound. That works because they
  // use closure variables; methods relying on `this` would break here. While paused, the count
  // gives way to the paused text, and clearing does not resume.
  return (
    <View style={tw`flex-1`}>
      <View style={tw`flex-row items-center px-4 py-2`}>
        <ToolButton
          title={paused ? t('resume') : t('pause')}
          onPress={paused ? capture.resume : capture.pause}
          testID="network-pause"
        />
        <ToolButton title={t('clear')} onPress={capture.clear} testID="network-clear" />
        <ToolButton title={t('export')} onPress={exportAll} testID="network-export" />
        <TextView style={tw`ml-auto text-[12px] text-gray-500`}>
          {paused ? t('paused') : t('requests', { count: entries.length })}
        </TextView>
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        ListEmptyComponent={<TextView style={tw`text-center text-gray-500 mt-10`}>{t('empty')}</TextView>}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`network-entry-${item.id}`}
            onPress={() => setOpenId(item.id)}
            style={tw`flex-row items-center px-4 py-3 border-b border-gray-50`}
          >
            <TextView style={tw`w-14 text-[12px] font-bold text-gray-700`}>{item.method}</TextView>
            <TextView numberOfLines={2} style={tw`flex-1 text-[12px] text-gray-800`}>
              {item.url}
            </TextView>
            <View style={tw`w-16 items-end`}>
              <TextView style={tw`text-[12px] font-bold ${statusColour(item)}`}>{item.status ?? item.error}</TextView>
              <TextView style={tw`text-[11px] text-gray-400`}>{item.durationMs} ms</TextView>
            </View>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/** The route "networking" of development builds. */
export function NetworkWatching() {
  // The header's title needs the texts before `NetworkLogger` renders, so they are added here as
  // well. `NetworkLogger` still adds them itself, as it can be drawn without this screen.
  const { t } = useTexts();
  return (
    <SafeAreaView>
      <CommonHeader title={t('title')} />
      <NetworkLogger />
    </SafeAreaView>
  );
}
