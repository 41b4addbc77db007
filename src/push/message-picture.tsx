import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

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
  const [picture, setPicture] = useState<PictureState>({ state: 'loading' });

  useEffect(() => {
    let current = true;
    setPicture({ state: 'loading' });
    Image.getSize(
      uri,
      (width, height) => {
        if (current)
          setPicture(width > 0 && height > 0 ? { state: 'loaded', width, height } : { state: 'failed' });
      },
      () => {
        if (current) setPicture({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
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
      onError={() => setPicture({ state: 'failed' })}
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
