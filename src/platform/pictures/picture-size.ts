import { Image } from 'react-native';

/**
 * Asks for a picture's own size in pixels. The returned function stops
 * listening: neither callback runs after it (the platform's request itself
 * cannot be called back and runs to its end).
 */
export function measurePicture(
  uri: string,
  onSize: (width: number, height: number) => void,
  onFail: () => void,
): () => void {
  let live = true;
  Image.getSize(
    uri,
    (width, height) => {
      if (live) onSize(width, height);
    },
    () => {
      if (live) onFail();
    },
  );
  return () => {
    live = false;
  };
}
