/**
 * Asks for a picture's own size in pixels. The returned function stops the
 * request: neither callback runs after it. (The toolkit's own size request
 * polls every 16 ms until the picture loads, with no way to stop it, so a
 * picture that never arrives kept a timer running after its screen closed.)
 */
export function measurePicture(
  uri: string,
  onSize: (width: number, height: number) => void,
  onFail: () => void,
): () => void {
  const image = new window.Image();
  image.onload = () => onSize(image.naturalWidth, image.naturalHeight);
  image.onerror = () => onFail();
  image.src = uri;
  return () => {
    image.onload = null;
    image.onerror = null;
    // An empty address ends the download the browser may still have open.
    image.removeAttribute('src');
  };
}
