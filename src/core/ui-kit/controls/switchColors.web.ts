/** The web switch colours its thumb per state (`activeThumbColor` while on), so both get the state's colour. */
export const thumbColorProps = (thumb: string) => ({ thumbColor: thumb, activeThumbColor: thumb });
