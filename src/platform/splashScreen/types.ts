// The splash screen the system shows while the app starts; the app hides it once it can draw.

export interface SplashScreen {
  hide(): void;
}
