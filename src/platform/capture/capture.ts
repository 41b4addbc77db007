import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { StoredFile } from '../files/files';

/** The view a screen wraps for capture; the screen binds it with `ref` and `collapsable={false}`. */
export type CaptureArea = RefObject<View | null>;

/** Screen capture. */
export interface ScreenCapture {
  /**
   * Shortly after the call, renders the area at one image pixel per logical
   * pixel into a PNG and writes it as a new file in the documents directory,
   * named after the local date and time. Fails with the first error on the way.
   */
  capture(area: CaptureArea): Promise<StoredFile>;
}
