import { useEffect, useState, type ComponentType } from 'react';

import { unawaited, useServices } from '../platform/services';

export interface LoadedLater<P extends object> {
  /** Draws nothing until the code has arrived, then the screen; at once once it has. */
  readonly Screen: ComponentType<P>;
  /** Starts fetching the code (once); a failed fetch is tried again by the next call. */
  readonly prefetch: () => Promise<ComponentType<P>>;
}

/**
 * A screen whose code is fetched apart from the start-up bundle. Prefetched
 * right after the first screen shows, so a tap finds it already loaded.
 */
export function loadLater<P extends object>(load: () => Promise<ComponentType<P>>): LoadedLater<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const prefetch = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const services = useServices();
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded !== null) return;
      let live = true;
      unawaited(
        prefetch().then((component) => {
          if (live) setLoaded(() => component);
        }),
        services.log,
      );
      return () => {
        live = false;
      };
    }, [Loaded, services]);
    return Loaded === null ? null : <Loaded {...props} />;
  }

  return { Screen, prefetch };
}
