import { captureToFile, capturedView } from './capture-to-file';
import type { AppFiles } from '../files/files';
import type { CaptureArea, ScreenCapture } from './capture';
import type { DebugLog } from '../log/log';

// html2canvas is called directly rather than through view-shot's web support,
// which renders at the device pixel ratio and prints progress lines to the
// console: scale 1 gives one image pixel per CSS pixel and a clean debug log.
async function renderPng(area: CaptureArea): Promise<Uint8Array> {
  const element = capturedView(area) as unknown;
  if (!(element instanceof HTMLElement)) throw new Error('capture area is not an element');
  // Loaded at the first capture: most visits never share.
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, { logging: false, scale: 1 });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('the capture could not be encoded as PNG');
  return new Uint8Array(await blob.arrayBuffer());
}

export function createScreenCapture(files: AppFiles, log?: DebugLog): ScreenCapture {
  return captureToFile(renderPng, files, log);
}
