import { addTranslations, CORE_NAMESPACE } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

export const SIGNUP_NAMESPACE = 'signup';

/** Where the screens that show signup's texts look a key up: "signup", then "core". */
export const SIGNUP_NAMESPACES = [SIGNUP_NAMESPACE, CORE_NAMESPACE] as const;

export type SignupKey = keyof typeof en;

/**
 * Adds the "signup" texts in every language. Signup registers them when it loads; other mini-apps that
 * show these texts (the profile's form) call it too: adding the same table again changes nothing.
 */
export function addSignupTranslations(): void {
  addTranslations('en', SIGNUP_NAMESPACE, en);
  addTranslations('lo', SIGNUP_NAMESPACE, lo);
  addTranslations('zh', SIGNUP_NAMESPACE, zh);
  addTranslations('vi', SIGNUP_NAMESPACE, vi);
}
