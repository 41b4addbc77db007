/*
 * Guards the app's pictures and the helpers of two other checks. The picture tests decode the
 * committed PNG files and compare them, pixel by pixel, with a fresh drawing of the SVG source or
 * with rules on colour, transparency and extent; the manifest is compared with a literal. The
 * remaining groups feed small made-up pictures and import lines to the helpers from
 * store-assertions. The tests only read files and share no changing state, so their order does not
 * matter.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import {
  decode,
  iconTargets,
  manifestFile,
  rasterise,
  readSource,
  renderTarget,
  targetPath,
  type Pixels,
} from '../icons/app-icon';
import { exportedNames, importedNames, pictureDistance } from '../native/store-assertions';

const root = path.resolve(__dirname, '..', '..');

describe('the pictures drawn from assets/app-icon/zethora-icon.svg', () => {
  const source = readSource();

  // Each committed picture is exactly what `npm run build:app-icon` draws now:
  // a changed source or target that was not rebuilt fails here.
  test.each([
    // file, side, PNG colour type (2 RGB, 6 RGBA)
    ['icon.png', 1024, 2],
    ['android-foreground.png', 1024, 6],
    ['android-background.png', 1024, 2],
    ['web/icon-192.png', 192, 2],
    ['web/icon-512.png', 512, 2],
    ['web/icon-maskable-512.png', 512, 2],
    ['web/apple-touch-icon.png', 180, 2],
    ['../favicon.png', 192, 2],
  ])('%s: %i px, colour type %i, the source drawn', (file, side, colourType) => {
    const target = iconTargets.find((t) => t.file === file);
    expect(target).toBeDefined();
    const committed = decode(targetPath(target!));
    // The side is expected twice, for width and for height, so a picture that is not square fails.
    expect([committed.width, committed.height, committed.colorType]).toEqual([side, side, colourType]);
    // Compares decoded pixels, not file bytes: a PNG packed differently still passes, while one
    // changed channel value fails.
    expect(committed.data.equals(renderTarget(source, target!).data)).toBe(true);
  });

  test('the opaque pictures have no transparent pixel, the foreground is white where it is drawn', () => {
    const icon = decode(path.join(root, 'assets', 'app-icon', 'icon.png'));
    const foreground = decode(path.join(root, 'assets', 'app-icon', 'android-foreground.png'));
    const alphas = new Set<number>();
    const colours = new Set<string>();
    // Decoded data has four bytes a pixel, RGBA, even for icon.png, whose file is plain RGB; the
    // alpha of the pixel at i is at i + 3.
    for (let i = 0; i < icon.data.length; i += 4) alphas.add(icon.data[i + 3]);
    // Half-transparent edge pixels are skipped and only full alpha counts. A foreground with
    // nothing drawn leaves the set empty, which fails below too.
    for (let i = 0; i < foreground.data.length; i += 4)
      if (foreground.data[i + 3] === 255) colours.add(foreground.data.subarray(i, i + 3).toString('hex'));
    expect([...alphas]).toEqual([255]);
    expect([...colours]).toEqual(['ffffff']);
  });

  test('the Android foreground stays inside the circle every launcher mask keeps', () => {
    // 66 of the layer's 108 dp: a radius of 0.3056 of the side.
    const { width, data } = decode(path.join(root, 'assets', 'app-icon', 'android-foreground.png'));
    // Distance from the centre to the centre of the farthest pixel with any alpha, faint edges
    // included. At a side of 1024 the limit is about 312.9 pixels (33 / 108 of the side); a mark
    // in the corner pixel would be at about 723.
    let farthest = 0;
    for (let y = 0; y < width; y++)
      for (let x = 0; x < width; x++)
        if (data[(y * width + x) * 4 + 3] > 0)
          farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - width / 2));
    expect(farthest / width).toBeLessThanOrEqual(0.3056);
  });

  test('the web manifest', () => {
    // Parsed before comparing, so layout and key order are free, but a missing or extra key, or
    // icons in another order, fails.
    expect(JSON.parse(readFileSync(manifestFile, 'utf8'))).toEqual({
      name: 'Zethora',
      short_name: 'Zethora',
      description: 'မေးခွန်းတစ်ခုကို ရွေးပါ၊ ခလုတ်ကို ဆွဲပြီး ဗေဒင် အဖြေကို ဖတ်ပါ။',
      lang: 'my',
      dir: 'ltr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#2196F3',
      background_color: '#FFFFFF',
      icons: [
        { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
  });
});

describe('telling a written picture from ours', () => {
  // A filled circle on an empty ground: at size 16 its centre is 8,8 and its radius about 5.3, so
  // the corners stay transparent.
  const square = (fill: string, size = 16) =>
    rasterise(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 3}" fill="${fill}"/></svg>`,
      size,
    );
  const transparentWith = (rgb: [number, number, number]): Pixels => {
    const data = Buffer.alloc(16 * 16 * 4);
    for (let i = 0; i < data.length; i += 4) data.set([...rgb, 0], i);
    return { width: 16, height: 16, data };
  };

  // Pictures of different sizes must give 255, the largest difference a byte can hold, rather than
  // throw.
  test.each([
    ['the same picture', square('#fff'), square('#fff'), 0],
    // Colour under full transparency does not count.
    [
      'transparent pixels of different colours',
      transparentWith([255, 0, 0]),
      transparentWith([0, 0, 255]),
      0,
    ],
    ['another size', square('#fff', 16), square('#fff', 32), 255],
  ])('%s: %p', (_, a, b, distance) => {
    expect(pictureDistance(a, b)).toBe(distance);
  });

  test('a picture of another colour is far off', () => {
    // White and #2196F3 differ by 222, 105 and 12 in red, green and blue; the loose bound leaves
    // open how these are combined.
    expect(pictureDistance(square('#fff'), square('#2196F3'))).toBeGreaterThan(20);
  });
});

describe('names imported from a module and exported by its subset', () => {
  // Names are those the module exports: a default import counts as "default", and AdEventType is
  // listed, not its local alias Ev. Type imports vanish, and a deeper path is another module.
  test.each([
    ["import { Appbar } from 'react-native-paper';", ['Appbar']],
    [
      "import mobileAds, { AdsConsent, AdEventType as Ev } from 'react-native-google-mobile-ads';",
      ['default', 'AdsConsent', 'AdEventType'],
    ],
    ["import type { MD2Theme } from 'react-native-paper';", []],
    ["import { configureFonts, type MD2Theme } from 'react-native-paper';", ['configureFonts']],
    ["import { Appbar } from 'react-native-paper/lib/module/components/Appbar';", []],
  ])('%s', (source, names) => {
    const moduleName = source.includes('google') ? 'react-native-google-mobile-ads' : 'react-native-paper';
    expect(importedNames(source, moduleName)).toEqual(names);
  });

  test('exports of a subset module', () => {
    const source = [
      "export { default, MobileAds } from 'x/MobileAds';",
      "export { default as Appbar } from 'x/Appbar';",
      'export const List = { Item: ListItem };',
    ].join('\n');
    // After "as" the outer name counts, so "default as Appbar" gives Appbar; names come in source
    // order.
    expect(exportedNames(source)).toEqual(['default', 'MobileAds', 'Appbar', 'List']);
  });
});
