// The marketing-events client: events and the current user's profile attributes. Login, push and logout join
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

/** The marketing profile's gender values. */
export const MarketingGender = { Male: 0, Female: 1, Other: 2 } as const;
export type MarketingGenderValue = (typeof MarketingGender)[keyof typeof MarketingGender];

/** The profile of the user the marketing client knows now; each setter updates one attribute. */
export interface MarketingUser {
  setBirthday(date: Date): MarketingUser;
  setAge(age: number): MarketingUser;
  setGender(gender: MarketingGenderValue): MarketingUser;
  setLanguage(language: string): MarketingUser;
  setCustomString(name: string, value: string): MarketingUser;
  setCustomNumber(name: string, value: number): MarketingUser;
  setCustomDate(name: string, value: Date): MarketingUser;
}

/** One attribute as it was set, for the web stand-in's log and the fake. */
export type MarketingAttribute =
  | { name: 'birthday' | 'language' | 'age' | 'gender'; value: Date | string | number }
  | { name: string; custom: 'string' | 'number' | 'date'; value: string | number | Date };

export interface Marketing {
  /** Starts an event with this name. Nothing is sent before `send`. */
  tagEvent(name: string): MarketingEvent;
  /** The current user's profile. */
  currentUser(): MarketingUser;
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
