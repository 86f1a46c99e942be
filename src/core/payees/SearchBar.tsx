/*
 * Keeps the typed text in local state and passes it on to the parent through a trailing debounce.
 * The field therefore follows the typing at once, while the parent hears only the text left after
 * a pause.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InputText } from '@/core/ui-kit/inputs/InputText';
import { useTrailingDebounce } from '@/core/ui-kit/hooks/useTrailingDebounce';
import { tw } from '@/core/ui-kit/theme/tw';

export const SEARCH_MAX_LENGTH = 50;
export const SEARCH_DEBOUNCE_MS = 500;

/** The all-payees search field: each change reaches `onSearch` 500 ms after the last one. */
export function SearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const search = useTrailingDebounce(onSearch, SEARCH_DEBOUNCE_MS);
  const change = (next: string) => {
    // Set at once because the input is controlled by `text`; delaying this too would hold back the
    // typed characters.
    setText(next);
    search(next);
  };
  return (
    <InputText
      testID="all-recent-search"
      containerStyle={tw`mx-4 mt-2 mb-3`}
      placeholder={t('search')}
      value={text}
      onChangeText={change}
      showClearIcon
      maxLength={SEARCH_MAX_LENGTH}
      rightIcon="search-outline"
      needTrim
    />
  );
}
