import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError } from '../platform/log/log';
import { useServices, type Services } from '../platform/services';
import type { CaptureArea } from '../platform/capture/capture';
import type { StoredFile } from '../platform/files/files';
import { DISPLAY_NAME } from '../ui/app-info';

/** The fixed values of every share request. */
export const SHARE_TITLE = DISPLAY_NAME;
export const SHARE_FILE_NAME = 'zethora-answer.png';
export const SHARE_MIME_TYPE = 'image/png';
/** The display name and one blank. */
export const SHARE_TEXT = `${DISPLAY_NAME} `;

type SharingServices = Pick<Services, 'log' | 'capture' | 'files' | 'share'>;

/**
 * `_takeScreenshot`: captures the area and hands the image to the share sheet,
 * returning at once. `onCaptured` receives each new file before it is read.
 * Any failure on the way writes the error's own text to the log, nothing more;
 * every call is an attempt of its own, however many are under way.
 */
export function takeScreenshot(
  services: SharingServices,
  area: CaptureArea,
  onCaptured: (file: StoredFile) => void,
): void {
  services.log.log('_takeScreenshot');
  services.capture
    .capture(area)
    .then(async (file) => {
      onCaptured(file);
      const bytes = await services.files.read(file);
      await services.share.share({
        title: SHARE_TITLE,
        fileName: SHARE_FILE_NAME,
        bytes,
        mimeType: SHARE_MIME_TYPE,
        text: SHARE_TEXT,
      });
    })
    .catch((error: unknown) => services.log.log(describeError(error)));
}

/**
 * The answer screen's sharing: `_takeScreenshot` over its capture handle. A
 * capture that completes after the screen closed still shares, but leaves the
 * closed screen alone.
 */
export function useTakeScreenshot(captureController: CaptureArea) {
  const services = useServices();
  // `capturedFile`: each capture is kept here and the screen rebuilds (nothing
  // visible changes); the share reads the file handed over with it, so nothing
  // reads the kept value back.
  const [, setCapturedFile] = useState<StoredFile | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(
    () =>
      takeScreenshot(services, captureController, (file) => {
        if (open.current) setCapturedFile(file);
      }),
    [services, captureController],
  );
  return { takeScreenshot: run };
}
