import type { Animated as AnimatedTypes } from 'react-native';

export { Animated } from 'react-native';

/** An animated number. */
export type AnimatedValue = AnimatedTypes.Value;
