// The benchmark's baseline: an Expo page that shows one Text, whose words
// change on a tap, and nothing else.
import { registerRootComponent } from 'expo';
import { createElement, useState } from 'react';
import { Text } from 'react-native';

function Bare() {
  const [tapped, setTapped] = useState(false);
  return createElement(
    Text,
    { testID: 'bare-text', onPress: () => setTapped(true) },
    tapped ? 'Zethora tapped' : 'Zethora',
  );
}

registerRootComponent(Bare);
