/** The debug console. Every log line of the app goes through here, in order. */
export interface DebugLog {
  log(line: string): void;
}

/**
 * Runs a routine nobody waits for. A failure ends it and is reported on the
 * debug log as an unhandled error, the same way for every such routine.
 */
export function unawaited(work: Promise<unknown>, log: DebugLog): void {
  work.catch((error: unknown) => {
    log.log(`Unhandled error: ${describeError(error)}`);
  });
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
