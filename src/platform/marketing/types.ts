// The marketing-events client: events, the user's login and logout, and the attributes of the current user.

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

/** Who the user is at the marketing service: the number with its country code and the app's user id. */
export interface MarketingIdentity {
  phoneNumber: string;
  userId: string;
}

/** The marketing profile's gender values. */
export const MarketingGender = { Male: 0, Female: 1, Other: 2 } as const;
export type MarketingGenderValue = (typeof MarketingGender)[keyof typeof MarketingGender];

/** One attribute of the current user, as the client sets it. */
export type MarketingAttribute =
  | { kind: 'name' | 'language'; value: string }
  | { kind: 'smsOptin' | 'emailOptin' | 'pushOptin'; value: boolean }
  | { kind: 'birthday'; value: Date }
  | { kind: 'age'; value: number }
  | { kind: 'gender'; value: MarketingGenderValue }
  | { kind: 'customString'; name: string; value: string }
  | { kind: 'customDouble'; name: string; value: number }
  | { kind: 'customDate'; name: string; value: Date };

export interface Marketing {
  /** Starts an event with this name. Nothing is sent before `send`. */
  tagEvent(name: string): MarketingEvent;
  /** Logs the user in with this identity; the attributes set from now on are theirs. A failure is thrown. */
  login(identity: MarketingIdentity): void;
  /** Sets one attribute of the current user; a failure is thrown. */
  setAttribute(attribute: MarketingAttribute): void;
  /** Logs the current user out; a failure is thrown. */
  logout(): void;
}

/** What a client was asked, in order, for the web stand-in's log and the fake. */
export type MarketingUserCall =
  { op: 'login'; identity: MarketingIdentity } | { op: 'logout' } | { op: 'attribute'; attribute: MarketingAttribute };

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
