import { Platform } from 'react-native';

/** The kinds of entry sheet, which differ only in their bottom spacing on iOS. */
export const TYPE_SHEET = { PIN: 'PIN', OTP: 'OTP' } as const;
export type SheetKind = (typeof TYPE_SHEET)[keyof typeof TYPE_SHEET];

export interface SpecialSheetLayout {
  /** Pixels of bottom padding under the sheet's content (or its keypad); 0 for none. */
  bottomSpaceForSheet: number;
  /** The in-sheet keypad edits the entry; otherwise the system keyboard does. */
  enableCustomKeyboard: boolean;
}

/** Android 10 and older (API level 29 and lower) draw the sheet over the navigation bar. */
export function isOldAndroid(version: unknown): boolean {
  const level = typeof version === 'number' ? version : Number(version);
  return Number.isFinite(level) && level <= 29;
}

/**
 * The entry sheet's layout on a platform. The web build presents itself as a current Android phone: the keypad
 * is drawn and the system keyboard stays closed.
 */
export function specialSheetLayout(os: string, version: unknown, kind: SheetKind): SpecialSheetLayout {
  if (os === 'ios') return { bottomSpaceForSheet: kind === TYPE_SHEET.PIN ? 32 : 45, enableCustomKeyboard: false };
  if (os === 'android') return { bottomSpaceForSheet: isOldAndroid(version) ? 64 : 0, enableCustomKeyboard: true };
  return { bottomSpaceForSheet: 0, enableCustomKeyboard: true };
}

/** The layout of this device's entry sheets; fixed for the life of the sheet. */
export function useSpecialSheet(kind: SheetKind): SpecialSheetLayout {
  return specialSheetLayout(Platform.OS, Platform.Version, kind);
}
