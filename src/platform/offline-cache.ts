import type { DebugLog } from './log/log';

/** Native apps carry their files: there is nothing to cache. */
export function registerOfflineCache(_log: DebugLog, _after?: Promise<unknown>): void {}
