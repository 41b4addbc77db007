import { createContext, useCallback, useContext } from 'react';

import { AnswerDataProvider } from './answer-data-provider';

/**
 * Holds the run's one answer store, made at the first lookup. Looking it up
 * does not subscribe the caller to its changes.
 */
export class AnswerStoreRegistration {
  private store: AnswerDataProvider | undefined;

  constructor(private readonly random: () => number) {}

  get created(): boolean {
    return this.store !== undefined;
  }

  lookup(): AnswerDataProvider {
    this.store ??= new AnswerDataProvider(this.random);
    return this.store;
  }

  dispose(): void {
    this.store?.dispose();
  }
}

export const AnswerStoreContext = createContext<AnswerStoreRegistration | null>(null);

/** The lookup of the shared answer store; calling it creates the store if need be. */
export function useAnswerStoreLookup(): () => AnswerDataProvider {
  const registration = useContext(AnswerStoreContext);
  if (registration === null) throw new Error('useAnswerStoreLookup outside AnswerStoreContext');
  // One function for the registration's life, so callbacks made with it stay the same.
  return useCallback(() => registration.lookup(), [registration]);
}
