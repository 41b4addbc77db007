import { createContext, useContext } from 'react';

/** The debug console. Every log line of the app goes through here, in order. */
export interface DebugLog {
  log(line: string): void;
}

/** The application's bundled asset files. */
export interface AssetText {
  /** Resolves with the whole UTF-8 text of the named asset, e.g. "assets/answer-unicode.json". */
  readText(name: string): Promise<string>;
}

/**
 * Everything the screens may ask of the platform. Start-up builds the real set;
 * tests hand in fakes. Push, notifications, ads, capture, share and the URL
 * opener join here as they are added.
 */
export interface Services {
  readonly log: DebugLog;
  readonly assets: AssetText;
  /** Uniform in [0, 1); the answer draw uses it. */
  readonly random: () => number;
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices outside ServicesContext');
  return services;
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
