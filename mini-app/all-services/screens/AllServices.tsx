/*
 * Draws the services screen: a header, then either a loader or a search field above the scrolling
 * list. The outer component only sets up the navigation context and the list state, because the
 * inner one reads that state with `useListContext` and must sit below its provider. The typed text
 * is kept here, while the matching nodes come back from the provider as `menuList`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, View } from 'react-native';
import { SafeAreaView } from '@/core/ui-kit';
import { EmptyList } from '@/core/ui-kit/display/EmptyList';
import { ListLoader } from '@/core/ui-kit/display/ListLoader';
import { SearchField } from '@/core/ui-kit/inputs/SearchField';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { NavigationContextProvider } from '@/core/ui-kit/menu';
import { tw } from '@/core/ui-kit/theme/tw';
import { RecursiveUI } from '../components/RecursiveUI';
import { ListProvider, useListContext } from '../ListProvider';

/** Every service of the user, searchable by title; presses go through the screen's own router. */
export function AllServices() {
  return (
    <NavigationContextProvider>
      <ListProvider>
        <AllServicesContent />
      </ListProvider>
    </NavigationContextProvider>
  );
}

function AllServicesContent() {
  const { t } = useTranslation('all_services');
  const { menuList, searchMenuFn, loading } = useListContext();
  const [text, setText] = useState('');
  // The search gets `next`, not `text`, which still holds the previous value until the next
  // render.
  const onChangeText = (next: string) => {
    setText(next);
    searchMenuFn(next);
  };
  // A node without an id, such as the block `searchMenu` builds, takes its index as key
  // (`found-0`). With `handled`, a press on an icon reaches it while the keyboard is open instead
  // of only closing the keyboard.
  return (
    <SafeAreaView testID="all-services">
      <CommonHeader title={t('all_services')} />
      {loading ? (
        <ListLoader />
      ) : (
        <>
          <View style={tw`px-4 pt-3`}>
            <SearchField value={text} onChangeText={onChangeText} placeholder={t('search')} />
          </View>
          <ScrollView
            testID="all-services-list"
            style={tw`flex-1`}
            contentContainerStyle={tw`pb-8`}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
          >
            {menuList.length === 0 ? (
              <EmptyList text={t('no_data_found')} />
            ) : (
              menuList.map((node, index) => <RecursiveUI key={node.id ?? `found-${index}`} menu={node} />)
            )}
          </ScrollView>
        </>
      )}
    </SafeAreaView>
  );
}
