import type { AppFiles } from '../files/files';
import type { ShareSheet } from './share';

/**
 * A share sheet whose temporary copy of the image goes once the platform has
 * the request: the dialog is handed the bytes themselves, so nothing reads the
 * copy afterwards, and the app keeps nothing of a share. Concurrent shares
 * write the same name; the first to finish removes it, which the others do
 * not need either.
 */
export function removingTemporaryCopy(sheet: ShareSheet, files: AppFiles): ShareSheet {
  return {
    async share(request) {
      try {
        await sheet.share(request);
      } finally {
        await files.remove('temporary', request.fileName);
      }
    },
  };
}
