// The native check's rows for what a store takes: the build with and without
// Firebase files, the launcher and splash pictures drawn from our source, the
// web app manifest, the release build's shrinking, the native modules linked,
// and the icon fonts and library subsets the bundles carry.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import * as path from 'node:path';

import {
  decode,
  type IconTarget,
  iconTargets,
  type Pixels,
  readSource,
  renderTarget,
} from '../icons/app-icon';
// Types only: native-assertions.ts lists these rows, so values from it would be a cycle.
import type { NativeAssertion, NativePlatform, Outcome } from './assertion';

/**
 * Strings go into the report without JSON quotes; other values become JSON text on one line.
 */
const show = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Compares by JSON text, so the order of array items and of object keys counts: callers must build
 * both sides in the same order. A key whose value is undefined drops out of the text, so a field
 * absent from the found side makes the row fail, not throw.
 */
function same(expected: unknown, found: unknown): Outcome {
  return {
    ok: JSON.stringify(expected) === JSON.stringify(found),
    expected: show(expected),
    found: show(found),
  };
}

/**
 * Searched for as exact substrings of the prebuild's output, by the row that wants each one once
 * and by the row that wants neither. A change to the printed wording has to be made here too.
 */
const NOTICES = [
  'no google-services.json: push messaging is off in this build',
  'no GoogleService-Info.plist: push messaging is off in this build',
];

/**
 * The file name is the key into iconTargets. A name not listed there throws, since that is a
 * mistake in a row and not something the prebuild produced.
 */
function target(file: string): IconTarget {
  const found = iconTargets.find((t) => t.file === file);
  if (!found) throw new Error(`no icon target ${file}`);
  return found;
}

/**
 * Mean difference per channel (0 to 255) between a picture the prebuild wrote
 * and our source drawn at the same size, colours weighted by coverage: the
 * prebuild resizes with its own filter, so edges differ a little; another
 * picture differs by tens.
 */
export function pictureDistance(written: Pixels, drawn: Pixels): number {
  // 255 is the largest mean the sum below can reach (opaque white against full transparency), so a
  // picture of another size can never come within the tolerance.
  if (written.width !== drawn.width || written.height !== drawn.height) return 255;
  let sum = 0;
  for (let i = 0; i < written.data.length; i += 4) {
    const a1 = written.data[i + 3] / 255;
    const a2 = drawn.data[i + 3] / 255;
    // Weighting by alpha makes the colour stored under a fully transparent pixel count for
    // nothing. White at alpha 128 against opaque white gives 128 against 255, so 127 for each
    // colour and 127 more for alpha: a mean of 127 for that pixel.
    for (let c = 0; c < 3; c++) sum += Math.abs(written.data[i + c] * a1 - drawn.data[i + c] * a2);
    sum += Math.abs(written.data[i + 3] - drawn.data[i + 3]);
  }
  // The length counts four bytes per pixel, so this is the mean per channel and not per pixel;
  // PICTURE_TOLERANCE is on that same scale.
  return sum / written.data.length;
}

/**
 * The largest mean difference, out of 255, that still counts as our picture: room for resize
 * filters that treat edges differently, yet well under the tens another picture gives.
 */
const PICTURE_TOLERANCE = 6;

/** A picture in the middle of a transparent square of `side` pixels. */
function centred(picture: Pixels, side: number): Pixels {
  // Buffer.alloc fills with zeros, which in RGBA is transparent black, so the margin needs no
  // drawing.
  const data = Buffer.alloc(side * side * 4);
  // Needs a picture no larger than the square, or the offset turns negative. A 200 px picture in a
  // 288 px square starts at 44; at equal sizes the offset is 0 and the copy is exact.
  const offset = Math.round((side - picture.width) / 2);
  // Copies row by row because a row of the square is longer than a row of the picture: each one
  // lands at its own offset in the wider row.
  for (let y = 0; y < picture.height; y++)
    picture.data.copy(
      data,
      ((y + offset) * side + offset) * 4,
      y * picture.width * 4,
      (y + 1) * picture.width * 4,
    );
  return { width: side, height: side, data };
}

/**
 * Compares each written picture with the named target drawn at the picture's
 * own size, or, with `share`, drawn that share of the size in the middle (as
 * Android's splash draws its picture).
 */
function fromSource(files: string[], targetFile: string, share = 1): Outcome {
  // Read once and drawn again for each file, at the size that file turned out to have.
  const source = readSource();
  const found = files.map((file) => {
    // A missing file becomes a line of the report instead of an exception, so the remaining files
    // are still compared. The line doesn't end in ": ours", which fails the row.
    if (!existsSync(file)) return `${path.basename(path.dirname(file))}/${path.basename(file)}: missing`;
    const written = decode(file);
    const size = Math.round(written.width * share);
    // The spread replaces the target's own size, so one target serves all densities. The result is
    // a square as wide as the written picture; a written picture that isn't square therefore gets
    // 255 from pictureDistance.
    const drawn = centred(renderTarget(source, { ...target(targetFile), size }), written.width);
    const distance = pictureDistance(written, drawn);
    return `${path.basename(path.dirname(file))}/${path.basename(file)}: ${distance <= PICTURE_TOLERANCE ? 'ours' : `differs by ${distance.toFixed(1)}`}`;
  });
  // An empty list has to fail here, because every() holds for no files and a prebuild that wrote
  // no picture would pass.
  return {
    ok: files.length > 0 && found.every((f) => f.endsWith(': ours')),
    expected: `${targetFile} drawn at each size (mean difference at most ${PICTURE_TOLERANCE})`,
    found: show(found),
  };
}

const res = (root: string, ...parts: string[]) =>
  path.join(root, 'android', 'app', 'src', 'main', 'res', ...parts);

/**
 * Finds one resource in the density folders, whatever its file extension. "mipmap-xxhdpi" is
 * taken; "mipmap-anydpi-v26" is not, since it doesn't end in "dpi", which keeps the adaptive
 * icon's XML out of the pictures. No match gives an empty list, which fromSource reports as a
 * failure.
 */
function densityFiles(root: string, prefix: 'mipmap' | 'drawable', name: string): string[] {
  return readdirSync(res(root))
    .filter((d) => d.startsWith(`${prefix}-`) && d.endsWith('dpi'))
    .sort()
    .flatMap((d) =>
      readdirSync(res(root, d))
        .filter((f) => f.replace(/\.\w+$/, '') === name)
        .map((f) => res(root, d, f)),
    );
}

/**
 * The native sources sit in a folder named like the Xcode project: ios/App.xcodeproj leads to
 * ios/App. The rows get the name from disk so that they don't depend on what the prebuild called
 * it.
 */
function iosProjectDir(root: string): string {
  const project = readdirSync(path.join(root, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  if (!project) throw new Error('no .xcodeproj under ios/');
  return path.join(root, 'ios', project.replace(/\.xcodeproj$/, ''));
}

/**
 * Turns the first colour of an Xcode colour set into "#RRGGBB", so it can be compared with the
 * theme blue as text. Further entries and the alpha component are not read.
 */
function colorSetHex(file: string): string {
  const json = JSON.parse(readFileSync(file, 'utf8')) as {
    colors: { color?: { components: Record<string, string> } }[];
  };
  // Without components each channel becomes NaN and the result reads "#NANNANNAN": the row fails
  // with a visible value instead of throwing.
  const c = json.colors[0]?.color?.components ?? {};
  const channel = (v: string | undefined) => {
    const n = v === undefined ? NaN : Number(v);
    // Components may be fractions or hex bytes. "0.129" is scaled by 255 to 33 and printed as 21;
    // "0x21" is already 33. The prefix test keeps "0x01" at 1, which would otherwise be taken for
    // the fraction 1 and become FF.
    return Math.round(n <= 1 && !String(v).startsWith('0x') ? n * 255 : n)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(c.red)}${channel(c.green)}${channel(c.blue)}`.toUpperCase();
}

/** What of Firebase each native project carries. */
function firebaseTraces(root: string): string[] {
  const traces: string[] = [];
  if (existsSync(path.join(root, 'android', 'app', 'google-services.json')))
    traces.push('android: google-services.json');
  const appGradle = readFileSync(path.join(root, 'android', 'app', 'build.gradle'), 'utf8');
  // Looks for the line that applies the plugin, as a mere mention of its name in the Gradle file
  // doesn't switch it on.
  if (/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle))
    traces.push('android: google-services Gradle plugin');
  const pbxproj = readdirSync(path.join(root, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  // With no Xcode project the path contains "undefined" and the read throws, so a missing iOS
  // project can't be mistaken for one without Firebase.
  const project = readFileSync(path.join(root, 'ios', String(pbxproj), 'project.pbxproj'), 'utf8');
  // Xcode names each file of the Resources phase "<name> in Resources".
  if (project.includes('GoogleService-Info.plist in Resources')) traces.push('ios: GoogleService-Info.plist');
  const appDelegate = path.join(iosProjectDir(root), 'AppDelegate.swift');
  if (existsSync(appDelegate) && readFileSync(appDelegate, 'utf8').includes('FirebaseApp.configure'))
    traces.push('ios: FirebaseApp.configure');
  return traces;
}

const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/** Fonts of a native export other than the text face: the export names assets by MD5. */
export function exportedIconFonts(
  exportDir: string,
  textFaces: string[],
): { asset: string; bytes: number }[] {
  const metadata = JSON.parse(readFileSync(path.join(exportDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
  };
  // Text faces are recognised by content: the hash of each font file is compared with the last
  // segment of an asset's path. The Set above it drops repeats, so a font listed more than once is
  // weighed once.
  const faces = new Set(textFaces.map(md5));
  return [
    ...new Set(
      Object.values(metadata.fileMetadata)
        .flatMap((p) => p.assets)
        .filter((a) => /^(ttf|otf|woff2?)$/.test(a.ext))
        .map((a) => a.path),
    ),
  ]
    .filter((asset) => !faces.has(path.basename(asset)))
    .map((asset) => ({ asset, bytes: statSync(path.join(exportDir, asset)).size }));
}

/** Names a source file imports from a module (named imports, and `default` for a default one). */
export function importedNames(source: string, moduleName: string): string[] {
  const names: string[] = [];
  // Escapes the slashes, dots and hyphens of the module name, so that a dot matches only a dot in
  // the pattern below.
  const quoted = moduleName.replace(/[/.-]/g, (c) => `\\${c}`);
  // The lookahead skips "import type" statements. The clause can't cross a semicolon, so a bare
  // import such as import 'x'; doesn't swallow the statement after it. The closing quote right
  // after the name keeps out deeper paths of the same package.
  const statement = new RegExp(`import\\s+(?!type\\s)([^;]*?)\\s+from\\s+['"]${quoted}['"]`, 'g');
  for (const [, clause] of source.matchAll(statement)) {
    const named = clause.match(/\{([^}]*)\}/)?.[1];
    // With the braces and commas removed, what is left is the default import: "Paper, { Button }"
    // leaves "Paper". A namespace import leaves "* as Paper", which adds no name.
    const defaultName = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    if (defaultName && !defaultName.startsWith('*')) names.push('default');
    for (const part of named?.split(',') ?? []) {
      // Keeps the name before "as", the one the module must export: "Button as PaperButton" gives
      // "Button". Inline type imports and the empty part after a trailing comma are dropped.
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

/** Names a subset module exports (`export { a, b as c } from`, `export const x`). */
export function exportedNames(source: string): string[] {
  const names: string[] = [];
  for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}/g))
    for (const part of list.split(',')) {
      // Keeps the name after "as", the reverse of importedNames, because that is the name
      // importers see: "default as Button" gives "Button", and "Paper as default" gives "default",
      // which matches what importedNames records for a default import.
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.push(name);
    }
  for (const [, name] of source.matchAll(/export\s+(?:const|function|class)\s+(\w+)/g)) names.push(name);
  return names;
}

// The native modules the apps link, each for a reason: imported by our code,
// needed by a config plugin, or brought by one of those (noted).
const LINKED_ANDROID = [
  '@expo/dom-webview', // expo's own (its dev tools)
  '@expo/log-box', // expo's own (its dev tools)
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'expo',
  'expo-application', // expo-notifications'
  'expo-asset',
  'expo-constants', // expo's and expo-asset's
  'expo-dev-client', // development builds
  'expo-dev-launcher', // expo-dev-client's
  'expo-dev-menu', // expo-dev-client's
  'expo-dev-menu-interface', // expo-dev-client's
  'expo-file-system',
  'expo-font',
  'expo-json-utils', // expo-dev-client's
  'expo-keep-awake', // expo's
  'expo-linear-gradient',
  'expo-manifests', // expo-dev-client's
  'expo-modules-core',
  'expo-notifications',
  'expo-splash-screen',
  'expo-system-ui', // userInterfaceStyle on Android
  'expo-updates-interface', // expo-dev-client's
  'react-native-google-mobile-ads',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-share',
  'react-native-view-shot',
];
/**
 * Sorted again because the added module belongs in the middle and the linked list is compared in
 * order. The spread makes a copy, so sort() leaves the Android list as it is.
 */
const LINKED_IOS = [...LINKED_ANDROID, 'expo-modules-jsi'].sort();

/**
 * The rows inspect prebuild projects, exports and captured output that must exist before a check
 * runs. A wrong value comes back as an Outcome with ok false; an unreadable file that a row takes
 * for granted throws.
 */
export const storeAssertions: NativeAssertion[] = [
  // ---- Firebase files present or not ----
  {
    name: 'prebuild without Firebase files: says push is off, once for each file',
    // Splitting on a notice gives one part more than its occurrences, so the count is length - 1.
    // A notice printed twice shows ": 2" and fails just as one never printed shows ": 0".
    check(ctx) {
      const output = ctx.store.withoutFirebase.prebuildOutput;
      return same(
        NOTICES.map((n) => `${n}: 1`),
        NOTICES.map((n) => `${n}: ${output.split(n).length - 1}`),
      );
    },
  },
  {
    name: 'prebuild without Firebase files: no Firebase plugin, file or start-up in either project',
    // A plugin entry is either a name or an array of name and options; both are reduced to the
    // name before the search. Whatever is found is listed, so a failing row shows which trace
    // remained.
    check: (ctx) =>
      same(
        [],
        [
          ...(ctx.store.withoutFirebase.config.plugins ?? [])
            .map((p) => (Array.isArray(p) ? p[0] : p))
            .filter((p) => typeof p === 'string' && /firebase/i.test(p)),
          ...firebaseTraces(ctx.store.withoutFirebase.prebuildRoot),
        ],
      ),
  },
  {
    name: 'prebuild with Firebase files: Firebase in both projects, no push-off notice',
    // Notices that were printed are appended to the traces, so one comparison fails both for a
    // missing trace and for a notice that shouldn't be there.
    check: (ctx) =>
      same(
        [
          'android: google-services.json',
          'android: google-services Gradle plugin',
          'ios: GoogleService-Info.plist',
          'ios: FirebaseApp.configure',
        ],
        [
          ...firebaseTraces(ctx.prebuildRoot),
          ...NOTICES.filter((n) => ctx.store.prebuildOutput.includes(n)).map((n) => `printed "${n}"`),
        ],
      ),
  },

  // ---- launcher icons and splash ----
  {
    name: 'android: launcher icon is adaptive, with background, foreground and monochrome layers',
    check(ctx) {
      const found = ['ic_launcher.xml', 'ic_launcher_round.xml'].map((file) => {
        const xml = readFileSync(res(ctx.prebuildRoot, 'mipmap-anydpi-v26', file), 'utf8');
        // Layers are collected in the order of the XML, so background, foreground and monochrome
        // must also stand in that order. A layer left out shortens the line and fails the row.
        const layers = [...xml.matchAll(/<(background|foreground|monochrome)\s+android:drawable="([^"]+)"/g)];
        return `${file}: ${layers.map(([, layer, drawable]) => `${layer}=${drawable}`).join(' ')}`;
      });
      const layers =
        'background=@mipmap/ic_launcher_background foreground=@mipmap/ic_launcher_foreground monochrome=@mipmap/ic_launcher_monochrome';
      return same([`ic_launcher.xml: ${layers}`, `ic_launcher_round.xml: ${layers}`], found);
    },
  },
  ...(
    [
      ['ic_launcher_foreground', 'android-foreground.png'],
      ['ic_launcher_monochrome', 'android-foreground.png'],
      ['ic_launcher_background', 'android-background.png'],
    ] as const
  ).map(([resource, picture]): NativeAssertion => ({
    name: `android: ${resource} in every density is drawn from our source`,
    // The folders are listed inside check, so building the table of rows touches no prebuild
    // output.
    check: (ctx) => fromSource(densityFiles(ctx.prebuildRoot, 'mipmap', resource), picture),
  })),
  {
    name: 'android: splash on the theme blue, its picture drawn from our source',
    // Both the colour and the picture must be right. At 432 px wide the logo is expected at 300 px
    // (432 × 200 / 288) with a transparent margin of 66 px on each side. The colour is compared in
    // upper case, as the XML may hold either.
    check(ctx) {
      const colors = readFileSync(res(ctx.prebuildRoot, 'values', 'colors.xml'), 'utf8');
      const background = colors.match(/<color name="splashscreen_background">([^<]+)</)?.[1];
      const picture = fromSource(
        densityFiles(ctx.prebuildRoot, 'drawable', 'splashscreen_logo'),
        'android-foreground.png',
        // The plugin's imageWidth (200 dp) in the 288 dp square Android 12 and later draw.
        200 / 288,
      );
      return {
        ok: background?.toUpperCase() === '#2196F3' && picture.ok,
        expected: `background #2196F3; ${picture.expected}`,
        found: `background ${show(background ?? '(unset)')}; ${picture.found}`,
      };
    },
  },
  {
    name: 'ios: app icon is our 1024 px picture, without alpha',
    check(ctx) {
      const set = path.join(iosProjectDir(ctx.prebuildRoot), 'Images.xcassets', 'AppIcon.appiconset');
      const contents = JSON.parse(readFileSync(path.join(set, 'Contents.json'), 'utf8')) as {
        images: { filename?: string; size?: string }[];
      };
      // Entries without a file name are slots with no picture and are skipped. If none has one,
      // the list is empty and fromSource fails the row.
      const files = contents.images
        .filter((i) => i.filename)
        .map((i) => path.join(set, i.filename as string));
      const picture = fromSource(files, 'icon.png');
      // Colour type 2 in a PNG is plain RGB; a file with an alpha channel has another type and is
      // listed by name.
      const alpha = files
        .filter((f) => existsSync(f) && decode(f).colorType !== 2)
        .map((f) => path.basename(f));
      // picture.ok has to come first: it is false when a file is missing, which stops the chain
      // before decode() would open that file. The report text below is built in either case, so it
      // tests for existence itself.
      return {
        ok: picture.ok && alpha.length === 0 && files.every((f) => decode(f).width === 1024),
        expected: `1024 px, RGB without alpha; ${picture.expected}`,
        found: `${show(files.map((f) => `${path.basename(f)} ${existsSync(f) ? decode(f).width : 0} px`))}, with alpha: ${show(alpha)}; ${picture.found}`,
      };
    },
  },
  {
    name: 'ios: splash on the theme blue, its picture drawn from our source',
    check(ctx) {
      const assets = path.join(iosProjectDir(ctx.prebuildRoot), 'Images.xcassets');
      const background = colorSetHex(path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json'));
      const logo = path.join(assets, 'SplashScreenLogo.imageset');
      // Takes all PNG files of the image set and compares each at its full size. No share is
      // passed, unlike on Android, because here the picture itself fills its file.
      const picture = fromSource(
        readdirSync(logo)
          .filter((f) => f.endsWith('.png'))
          .sort()
          .map((f) => path.join(logo, f)),
        'android-foreground.png',
      );
      return {
        ok: background === '#2196F3' && picture.ok,
        expected: `background #2196F3; ${picture.expected}`,
        found: `background ${background}; ${picture.found}`,
      };
    },
  },

  // ---- web app manifest ----
  {
    name: 'web export: the page links the manifest, which names the app and its icons',
    check(ctx) {
      const dir = ctx.store.webExportDir;
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      const href = html.match(/<link rel="manifest" href="([^"]+)"/)?.[1];
      if (!href) return { ok: false, expected: 'a <link rel="manifest">', found: 'none' };
      // path.join keeps an href with a leading slash inside the export folder; path.resolve would
      // take it for a path from the root of the disk.
      const file = path.join(dir, href);
      if (!existsSync(file)) return { ok: false, expected: `${href} in the export`, found: 'missing' };
      const manifest = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown> & {
        icons?: { src: string; sizes: string; purpose?: string }[];
      };
      // Listed in the order of the expected object below, since same() compares key order as well.
      const fields = [
        'name',
        'short_name',
        'lang',
        'display',
        'start_url',
        'theme_color',
        'background_color',
      ];
      const icons = (manifest.icons ?? []).map((icon) => {
        // An icon's src is relative to the manifest and not to the page, so it is looked up beside
        // the manifest file.
        const png = path.join(path.dirname(file), icon.src);
        // Puts the decoded size next to the declared one, so a 192 px file declared as 512x512
        // shows as "512x512 any: 192x192" and fails.
        const size = existsSync(png) ? `${decode(png).width}x${decode(png).height}` : 'missing';
        return `${icon.sizes} ${icon.purpose ?? 'any'}: ${size}`;
      });
      return same(
        {
          href: '/app-icon/manifest.webmanifest',
          name: 'Zethora',
          short_name: 'Zethora',
          lang: 'my',
          display: 'standalone',
          start_url: '/',
          theme_color: '#2196F3',
          background_color: '#FFFFFF',
          icons: ['192x192 any: 192x192', '512x512 any: 512x512', '512x512 maskable: 512x512'],
        },
        { href, ...Object.fromEntries(fields.map((f) => [f, manifest[f]])), icons },
      );
    },
  },

  // ---- release build ----
  {
    name: 'android: R8 and resource shrinking on in release builds',
    check(ctx) {
      const properties = readFileSync(path.join(ctx.prebuildRoot, 'android', 'gradle.properties'), 'utf8');
      const gradle = readFileSync(path.join(ctx.prebuildRoot, 'android', 'app', 'build.gradle'), 'utf8');
      // The dots of the key are escaped and the m flag ties the match to the start of a line, so a
      // commented-out "#android..." line reads as "(unset)".
      const value = (key: string) =>
        properties.match(new RegExp(`^${key.replace(/\./g, '\\.')}=(.*)$`, 'm'))?.[1] ?? '(unset)';
      // Setting the properties has no effect unless the app's Gradle file uses them, so the third
      // entry checks that the release build does.
      return same(
        {
          'android.enableMinifyInReleaseBuilds': 'true',
          'android.enableShrinkResourcesInReleaseBuilds': 'true',
          'release reads them': true,
        },
        {
          'android.enableMinifyInReleaseBuilds': value('android.enableMinifyInReleaseBuilds'),
          'android.enableShrinkResourcesInReleaseBuilds': value(
            'android.enableShrinkResourcesInReleaseBuilds',
          ),
          'release reads them':
            /minifyEnabled enableMinifyInReleaseBuilds/.test(gradle) &&
            /findProperty\('android\.enableShrinkResourcesInReleaseBuilds'\)/.test(gradle),
        },
      );
    },
  },
  ...(['android', 'ios'] as const).map((platform): NativeAssertion => ({
    name: `${platform}: only the native modules the app uses are linked`,
    // The lists must be equal, so a newly linked module fails the row as surely as one that
    // disappeared: adding a native dependency means adding it to the list above, in its sorted
    // place.
    check: (ctx) =>
      same(platform === 'android' ? LINKED_ANDROID : LINKED_IOS, ctx.store.autolinked[platform]),
  })),
  {
    name: 'eas.json: the production profile, and only it, is a store build',
    check(ctx) {
      const build = (ctx.easJson as { build?: Record<string, { env?: Record<string, string> }> }).build ?? {};
      // Collects each profile that sets the flag to the string "1". A second profile with it would
      // make the list longer than ['production'] and fail the row.
      const found = Object.keys(build)
        .filter((name) => build[name].env?.ZETHORA_STORE_BUILD === '1')
        .sort();
      return same(['production'], found);
    },
  },

  // ---- what the bundles carry ----
  ...(['android', 'ios'] as NativePlatform[]).map((platform): NativeAssertion => ({
    name: `${platform} export: icon fonts at most 50 KB in all`,
    check(ctx) {
      // The text face's files come from the installed package, so their hashes match the exported
      // copies and only the other fonts count towards the limit.
      const padauk = path.join(ctx.prebuildRoot, 'node_modules', '@expo-google-fonts', 'padauk');
      const faces = readdirSync(padauk)
        .filter((f) => f.endsWith('.ttf'))
        .map((f) => path.join(padauk, f));
      const fonts = exportedIconFonts(ctx.exportDirs[platform], faces);
      const bytes = fonts.reduce((sum, f) => sum + f.bytes, 0);
      // No fonts at all would come to 0 B and pass the limit, so at least one is required.
      return {
        ok: fonts.length > 0 && bytes <= 50 * 1024,
        expected: 'at least one icon font, 51,200 B or less in all',
        found: `${fonts.length} fonts, ${bytes} B`,
      };
    },
  })),
  {
    name: 'icon subsets: every icon the app draws has the full font’s outline',
    async check(ctx) {
      // An ES module of the icon scripts (harfbuzzjs is one); tsx loads it, Jest never runs this row.
      const { subsetMismatches } = (await import(
        path.join(__dirname, '..', 'icons', 'native-icon-check.mts')
      )) as {
        subsetMismatches: (root: string) => string[];
      };
      // Each mismatch is a string that appears as it is in the report; an empty list passes.
      return same([], subsetMismatches(ctx.prebuildRoot));
    },
  },
  ...(
    [
      ['react-native-paper', 'src/ui/paper-native.js'],
      ['react-native-google-mobile-ads', 'src/platform/ads/google-mobile-ads-native.js'],
    ] as const
  ).map(([moduleName, subset]): NativeAssertion => ({
    name: `native bundles: every name our code imports from ${moduleName} is in ${subset}`,
    check(ctx) {
      // These are the names the subset offers. An imported name outside this set would be
      // undefined in the native bundle, so each one is reported with the file that imports it.
      const exported = new Set(exportedNames(readFileSync(path.join(ctx.prebuildRoot, subset), 'utf8')));
      const missing = ctx.sourceFiles
        .filter(
          (f) => /^src\/.*\.(ts|tsx|js)$/.test(f) && !/\.web\.tsx?$/.test(f) && !f.includes('__tests__/'),
        )
        .flatMap((f) =>
          importedNames(readFileSync(path.join(ctx.prebuildRoot, f), 'utf8'), moduleName)
            .filter((name) => !exported.has(name))
            .map((name) => `${f}: ${name}`),
        );
      return same([], missing);
    },
  })),
];
