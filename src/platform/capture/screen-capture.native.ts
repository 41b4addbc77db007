import { PixelRatio, Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { base64ToBytes } from '../base64';
import { captureToFile, capturedView } from './capture-to-file';
import type { AppFiles } from '../files/files';
import type { CaptureArea, ScreenCapture } from './capture';
import type { DebugLog } from '../log/log';

function layoutSize(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => view.measure((_x, _y, width, height) => resolve({ width, height })));
}

/**
 * The output size for one image pixel per logical pixel, rounded up. Android
 * takes width and height as output pixels; iOS as points, drawn at the
 * screen's scale.
 */
export function outputSize(width: number, height: number, os: string, pixelRatio: number) {
  const pixels = { width: Math.ceil(width), height: Math.ceil(height) };
  if (os !== 'ios') return pixels;
  return { width: pixels.width / pixelRatio, height: pixels.height / pixelRatio };
}

async function renderPng(area: CaptureArea): Promise<Uint8Array> {
  const view = capturedView(area);
  const { width, height } = await layoutSize(view);
  const base64 = await captureRef(view, {
    format: 'png',
    result: 'base64',
    ...outputSize(width, height, Platform.OS, PixelRatio.get()),
  });
  return base64ToBytes(base64);
}

export function createScreenCapture(files: AppFiles, log?: DebugLog): ScreenCapture {
  return captureToFile(renderPng, files, log);
}
