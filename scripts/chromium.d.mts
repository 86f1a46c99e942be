/**
 * Types of the browser lookup: one function returns undefined when nothing is found, the other
 * throws.
 */
export function locateChromium(env?: NodeJS.ProcessEnv): string | undefined;
export function findChromium(env?: NodeJS.ProcessEnv): string;
