import { InputText } from './InputText';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
}

/** The search field of a list: 50 characters, a clear button, a search icon, focused shortly after it shows. */
export function SearchField({ value, onChangeText, placeholder, testID = 'search-field' }: SearchFieldProps) {
  return (
    <InputText
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      maxLength={50}
      showClearIcon
      rightIcon="search"
      needTrim
      autoFocus
      autoCorrect={false}
      autoComplete="off"
    />
  );
}
