import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { measurePicture } from '../platform/pictures/picture-size';
import { colors } from '../ui/theme';

/** The size a picture takes before its own size is known, and when it cannot load. */
export const PICTURE_PLACEHOLDER_SIZE = 100;

type PictureState =
  { state: 'loading' } | { state: 'loaded'; width: number; height: number } | { state: 'failed' };

/**
 * A picture from a web address, at its own size (never wider than the
 * column). While it loads, and if it cannot load, a neutral box of the
 * placeholder picture's size holds its place.
 */
export function MessagePicture({ uri }: { uri: string }) {
  // Kept with the address it belongs to: a new address starts out loading.
  const [answer, setAnswer] = useState<{ uri: string; picture: PictureState } | null>(null);
  const picture: PictureState = answer?.uri === uri ? answer.picture : { state: 'loading' };

  useEffect(() => {
    const settle = (next: PictureState) => setAnswer({ uri, picture: next });
    // Stopped when the screen closes or the address changes, loaded or not.
    return measurePicture(
      uri,
      (width, height) =>
        settle(width > 0 && height > 0 ? { state: 'loaded', width, height } : { state: 'failed' }),
      () => settle({ state: 'failed' }),
    );
  }, [uri]);

  if (picture.state !== 'loaded') {
    return <View testID={`message-picture-${picture.state}`} style={styles.placeholder} />;
  }
  return (
    <Image
      testID="message-picture"
      source={{ uri }}
      accessibilityIgnoresInvertColors
      style={[styles.picture, { width: picture.width, aspectRatio: picture.width / picture.height }]}
      onError={() => setAnswer({ uri, picture: { state: 'failed' } })}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    width: PICTURE_PLACEHOLDER_SIZE,
    height: PICTURE_PLACEHOLDER_SIZE,
    backgroundColor: colors.divider,
  },
  picture: { maxWidth: '100%' },
});
