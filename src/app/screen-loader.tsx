import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError } from '../platform/log/log';
import { useServices } from '../platform/services';
import { AppHeader } from '../ui/app-header';
import { colors } from '../ui/theme';

/** What every screen gets from the navigator and the loader needs: the way back. */
interface ScreenProps {
  navigation: { goBack(): void };
}

export interface LoadedLater<P extends ScreenProps> {
  /**
   * Draws nothing until the code has arrived, then the screen; at once once it
   * has. When the code cannot be fetched, the screen's app bar with its back
   * control, so the user is never left on a blank page.
   */
  readonly Screen: ComponentType<P>;
  /** Starts fetching the code (once); a failed fetch is tried again by the next call. */
  readonly prefetch: () => Promise<ComponentType<P>>;
}

/**
 * A screen whose code is fetched apart from the start-up bundle. Prefetched
 * right after the first screen shows, so a tap finds it already loaded.
 * `title` is the screen's own title, shown in its app bar if the code fails.
 */
export function loadLater<P extends ScreenProps>(
  load: () => Promise<ComponentType<P>>,
  title: string,
): LoadedLater<P> {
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
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded !== null) return;
      let live = true;
      prefetch().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        (error: unknown) => {
          services.log.log(`loadLater exp ${title}: ${describeError(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, services]);
    if (Loaded !== null) return <Loaded {...props} />;
    if (!failed) return null;
    return (
      <View testID="screen-load-failed" style={styles.screen}>
        <AppHeader title={title} onBack={() => props.navigation.goBack()} />
      </View>
    );
  }

  return { Screen, prefetch };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
