// Texts picked from a translation file while building (scripts/picked-texts.mts).
declare module '@/core/i18n/locales/en.json?texts=choose_language' {
  const texts: { choose_language: string };
  export default texts;
}
