import type { Metrics } from 'react-native-safe-area-context';

/** Native builds let the provider report the insets from the device. */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
