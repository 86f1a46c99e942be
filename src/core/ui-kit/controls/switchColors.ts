/** The thumb colour as the platform switch takes it: one colour, for the state it is in. */
export const thumbColorProps = (thumb: string) => ({ thumbColor: thumb });
