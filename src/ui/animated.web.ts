/* eslint-disable @typescript-eslint/no-require-imports -- react-native-web's own parts, by path. */
import type { Animated as AnimatedTypes } from 'react-native';

// react-native-web's Animated also carries animated lists, scroll views and
// images, whose code (the virtualised list among it) the screens that animate
// never draw: the web takes the animation functions and the animated view alone.

type WebAnimated = Omit<typeof AnimatedTypes, 'FlatList' | 'SectionList' | 'ScrollView' | 'Image' | 'Text'>;

const implementation = (
  require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation') as {
    default: Omit<WebAnimated, 'View'>;
  }
).default;
const View = (
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView') as {
    default: WebAnimated['View'];
  }
).default;

export const Animated: WebAnimated = { ...implementation, View };

/** An animated number, as react-native declares it. */
export type AnimatedValue = AnimatedTypes.Value;
