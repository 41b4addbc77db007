// The benchmark's baseline: an Expo page that shows one Text and nothing else.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, { testID: 'bare-text' }, 'Zethora'));
