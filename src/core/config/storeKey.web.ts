/** The web build ships no store key: its stores seal with a key made on the install itself. */
export const STORE_ENCRYPTION_KEY: string | undefined = undefined;
