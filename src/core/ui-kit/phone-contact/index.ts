export {
  PhoneContactInput,
  PHONE_CONTACT_MAX_LENGTH,
  type PhoneContactInputHandle,
  type PhoneContactInputProps,
} from './PhoneContactInput';
export {
  ContactSuggestions,
  SUGGESTION_PAGE_SIZE,
  type ContactSuggestionsHandle,
  type ContactSuggestionsProps,
} from './ContactSuggestions';
export { cleanContactText } from './cleanContactText';
