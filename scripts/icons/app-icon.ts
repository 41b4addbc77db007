// The app's pictures, all drawn from assets/app-icon/zethora-icon.svg: the
// launcher icons, the splash picture, the web icons and the web app manifest.
// `npm run build:app-icon` writes them; a test draws them again and compares.
//
// The rasteriser is resvg (@resvg/resvg-js): a renderer for SVG alone, which
// draws the same pixels from the same source on every machine, with prebuilt
// binaries and no system libraries. The PNGs are encoded by pngjs, so the iOS
// icon can be written without an alpha channel.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { PNG } from 'pngjs';

// src/ui/theme.ts's primary and white (that module needs React Native to load).
const colors = { primary: '#2196F3', white: '#FFFFFF' };

export const root = path.resolve(__dirname, '..', '..');
export const iconDir = path.join(root, 'assets', 'app-icon');
export const sourceFile = path.join(iconDir, 'zethora-icon.svg');
/** Copied into the web build's root folder (scripts/web/copy-web-assets.mjs). */
export const webIconDir = path.join(iconDir, 'web');

/**
 * How much of the square the mark fills. Android shows the middle 72 of a
 * layer's 108 dp and keeps only a 66 dp circle safe from every mask; a web
 * maskable icon keeps a circle of 80 % of its side.
 */
const FULL = 1;
const ANDROID_SAFE = 0.7;
const MASKABLE_SAFE = 0.82;

export interface IconTarget {
  /** Relative to assets/app-icon/ (or the project root for the favicon). */
  file: string;
  size: number;
  backdrop: boolean;
  markScale: number;
  /** False for pictures that must be opaque (the App Store refuses an icon with alpha). */
  alpha: boolean;
}

export const iconTargets: IconTarget[] = [
  // iOS and the default `icon`.
  { file: 'icon.png', size: 1024, backdrop: true, markScale: FULL, alpha: false },
  // Android adaptive layers; the foreground is one colour, so it is the monochrome layer and the splash picture too.
  { file: 'android-foreground.png', size: 1024, backdrop: false, markScale: ANDROID_SAFE, alpha: true },
  { file: 'android-background.png', size: 1024, backdrop: true, markScale: 0, alpha: false },
  { file: 'web/icon-192.png', size: 192, backdrop: true, markScale: FULL, alpha: false },
  { file: 'web/icon-512.png', size: 512, backdrop: true, markScale: FULL, alpha: false },
  { file: 'web/icon-maskable-512.png', size: 512, backdrop: true, markScale: MASKABLE_SAFE, alpha: false },
  { file: 'web/apple-touch-icon.png', size: 180, backdrop: true, markScale: FULL, alpha: false },
  { file: '../favicon.png', size: 192, backdrop: true, markScale: FULL, alpha: false },
];

/** The source's <defs>, which hold the two parts every picture is made of. */
function sourceDefs(source: string): string {
  const defs = source.match(/<defs>[\s\S]*<\/defs>/)?.[0];
  if (!defs || !defs.includes('id="backdrop"') || !defs.includes('id="mark"'))
    throw new Error(`${sourceFile}: expected <defs> holding #backdrop and #mark`);
  return defs;
}

/** One target's picture as SVG: the backdrop, then the mark scaled about the middle. */
export function targetSvg(source: string, target: Pick<IconTarget, 'backdrop' | 'markScale'>): string {
  const k = target.markScale;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="1024" height="1024" viewBox="0 0 1024 1024">',
    sourceDefs(source),
    target.backdrop ? '<use xlink:href="#backdrop"/>' : '',
    k > 0
      ? `<g transform="translate(512 512) scale(${k}) translate(-512 -512)"><use xlink:href="#mark"/></g>`
      : '',
    '</svg>',
  ].join('');
}

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, 8 bits each. */
  data: Buffer;
}

export function rasterise(svg: string, size: number): Pixels {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  }).render();
  return { width: image.width, height: image.height, data: Buffer.from(image.pixels) };
}

export function renderTarget(source: string, target: IconTarget): Pixels {
  return rasterise(targetSvg(source, target), target.size);
}

export function encode(pixels: Pixels, alpha: boolean): Buffer {
  const png = new PNG({ width: pixels.width, height: pixels.height });
  pixels.data.copy(png.data);
  return PNG.sync.write(png, { colorType: alpha ? 6 : 2, inputHasAlpha: true });
}

/** Decodes a PNG to RGBA (an opaque one gets alpha 255). */
export function decode(file: string): Pixels & { colorType: number } {
  const bytes = readFileSync(file);
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, data: png.data, colorType: bytes[25] };
}

export function readSource(): string {
  return readFileSync(sourceFile, 'utf8');
}

export const targetPath = (target: IconTarget) => path.join(iconDir, target.file);

/** The web app manifest: the name the launcher shows, Burmese, the theme's colours. */
export function webManifest(): Record<string, unknown> {
  return {
    name: 'Zethora',
    short_name: 'Zethora',
    description: 'မေးခွန်းတစ်ခုကို ရွေးပါ၊ ခလုတ်ကို ဆွဲပြီး ဗေဒင် အဖြေကို ဖတ်ပါ။',
    lang: 'my',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: colors.primary,
    background_color: colors.white,
    icons: [
      { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

export const manifestFile = path.join(webIconDir, 'manifest.webmanifest');
