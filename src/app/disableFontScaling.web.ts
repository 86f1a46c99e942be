// Browsers on phones enlarge text on their own (text inflation, the system's text size); the app's
// text keeps the sizes it was designed with. On devices the kit's text and inputs turn
// allowFontScaling off themselves: React no longer applies defaultProps to function components.
export function disableFontScaling(): void {
  const style = document.documentElement.style;
  style.setProperty('text-size-adjust', '100%');
  style.setProperty('-webkit-text-size-adjust', '100%');
}
