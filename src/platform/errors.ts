/** The text of anything thrown, for the console. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A rejection handler for work whose failure changes nothing for the user but must not vanish. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed: ${describeError(error)}`);
}
