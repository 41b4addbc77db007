import type { AppFiles } from '../files/files';
import type { ShareRequest, ShareSheet } from './share';

/** What the share sheet needs of the browser. */
export interface ShareHost {
  navigator: Pick<Navigator, 'share' | 'canShare'> | undefined;
  document: Document;
  objectUrls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

function download(host: ShareHost, file: File) {
  const url = host.objectUrls.createObjectURL(file);
  const link = host.document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  host.document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has read the object URL once the click's task has run.
  setTimeout(() => host.objectUrls.revokeObjectURL(url), 0);
}

/**
 * The browser's share dialog (Web Share with files) where it takes image
 * files; a download of the image under the file name where it does not, or
 * where it refuses the request. Either way the user gets the image.
 */
export function createShareSheet(
  files: AppFiles,
  host: ShareHost = { navigator: globalThis.navigator, document: globalThis.document, objectUrls: URL },
): ShareSheet {
  return {
    async share({ title, fileName, bytes, mimeType, text }: ShareRequest) {
      await files.write('temporary', fileName, bytes, 'replace');
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
      const data = { files: [file], title, text };
      const { navigator } = host;
      if (typeof navigator?.share !== 'function' || navigator.canShare?.({ files: [file] }) !== true) {
        download(host, file);
        return;
      }
      try {
        await navigator.share(data);
      } catch (error) {
        // The user closed the dialog: not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        // Refused (no user activation left after the capture, a policy): download instead.
        if (error instanceof DOMException && error.name === 'NotAllowedError') {
          download(host, file);
          return;
        }
        throw error;
      }
    },
  };
}
