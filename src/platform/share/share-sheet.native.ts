import Share from 'react-native-share';

import { bytesToBase64 } from '../base64';
import type { AppFiles } from '../files/files';
import type { ShareRequest, ShareSheet } from './share';

/** The file name without its extension, which the library appends from the MIME type. */
function stem(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(0, dot) : fileName;
}

export function createShareSheet(files: AppFiles): ShareSheet {
  return {
    async share({ title, fileName, bytes, mimeType, text }: ShareRequest) {
      await files.write('temporary', fileName, bytes, 'replace');
      await Share.open({
        title,
        url: `data:${mimeType};base64,${bytesToBase64(bytes)}`,
        type: mimeType,
        filename: stem(fileName),
        message: text,
        // A dismissed dialog resolves instead of rejecting: the user's choice is not an error.
        failOnCancel: false,
        // Base64 content goes through the app's own cache: Android 11+ refuses the external one.
        useInternalStorage: true,
      });
    },
  };
}
