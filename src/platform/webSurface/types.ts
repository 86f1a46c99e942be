import type { StyleProp, ViewStyle } from 'react-native';

// An embedded web page with a page-to-app message channel. On a device this is the system's web view; on
// the web an <iframe>. Either way the app only sees what the page posts and whether it loaded.

/** A text the page posted to the app, with the origin of the document that posted it. */
export interface SurfaceMessage {
  data: string;
  /** Scheme, host and port of the posting document ("https://pay.example"). */
  origin: string;
}

export interface SurfaceLoadError {
  /** "load": the page could not be loaded at all; "http": it answered with an error status. */
  kind: 'load' | 'http';
  url: string;
  /** The HTTP status, for "http". */
  status?: number;
}

/** Where the surface's page is: its address, and whether it is still loading. */
export interface SurfaceNavigationState {
  url: string;
  loading: boolean;
}

export interface WebSurfaceProps {
  /** Loaded with a plain GET; page scripts run and media may play inline. */
  url: string;
  /**
   * Origin patterns that may be loaded ("https://*", "https://*.example.com", "http://127.0.0.1:8080"). An
   * address outside them is not loaded at all and is reported as a load failure.
   */
  allowedOrigins: readonly string[];
  /** Private browsing: no cookies or page storage shared with the app, other pages or a later opening. */
  incognito: boolean;
  /** A page started loading. */
  onLoadStart?: () => void;
  /** A page finished loading, whether it succeeded or not. */
  onLoadEnd?: () => void;
  onLoadError?: (error: SurfaceLoadError) => void;
  /**
   * The app language, written as "language" and "lang" into each page's local storage before its content
   * loads. A browser frame of another site cannot be scripted, so on the web the language travels in the
   * address instead (the query value "language"), and the pages store it themselves.
   */
  pageLanguage?: string;
  /**
   * Each change of the page's address or loading state. On the web the pages report it themselves over the
   * message channel (`navigationReport`), since a browser hides a foreign frame's address.
   */
  onNavigationStateChange?: (state: SurfaceNavigationState) => void;
  /** Texts posted by the document this surface shows; never those of another window or of a frame inside it. */
  onMessage?: (message: SurfaceMessage) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
