// The marketing-events client. Only events are here so far; login, attributes, push and logout join
// when the screens that use them arrive.

/** One event being built: typed parameters are added in order, then the event is sent once. */
export interface MarketingEvent {
  addInt(name: string, value: number): MarketingEvent;
  addDouble(name: string, value: number): MarketingEvent;
  addString(name: string, value: string): MarketingEvent;
  addArray(name: string, value: readonly unknown[]): MarketingEvent;
  addBoolean(name: string, value: boolean): MarketingEvent;
  addDate(name: string, value: Date): MarketingEvent;
  /** Hands the event to the marketing service; a failure of the client is thrown to the caller. */
  send(): void;
}

export interface Marketing {
  /** Starts an event with this name. Nothing is sent before `send`. */
  tagEvent(name: string): MarketingEvent;
}

export type MarketingParameter =
  | { type: 'int' | 'double'; name: string; value: number }
  | { type: 'string'; name: string; value: string }
  | { type: 'array'; name: string; value: readonly unknown[] }
  | { type: 'boolean'; name: string; value: boolean }
  | { type: 'date'; name: string; value: Date };

/** An event as it was sent, for the web stand-in's log and the fake. */
export interface SentMarketingEvent {
  name: string;
  parameters: MarketingParameter[];
}
