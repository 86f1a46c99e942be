/**
 * Types of the port checks, which hand back a line to print instead of throwing.
 */
export function portProblem(port: number, variable: string, error: unknown): string | undefined;
/**
 * The optional undefined fields let a test of `problem` narrow the result to one case.
 */
export function parsePort(
  text: string,
  variable: string,
): { port: number; problem?: undefined } | { problem: string; port?: undefined };
export function checkPortFree(port: number, variable: string, host?: string): Promise<string | undefined>;
