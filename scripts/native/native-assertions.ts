// What the native check expects of the exported bundles and the prebuilt
// projects, as one table. A row tied to a config plugin applies only while that
// plugin is listed in the app config, so rows for libraries not configured yet
// switch themselves on when their plugin arrives.
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import plist from '@expo/plist';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';

import type { CheckContext, NativeAssertion, NativePlatform, Outcome, RowResult } from './assertion';
import { storeAssertions } from './store-assertions';

/**
 * Strings print bare and other values as JSON, so the number 24 and the text "24" look alike in a
 * report although same() tells them apart. Rows therefore turn numbers into text before they
 * compare.
 */
const show = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** Passes when found equals expected (arrays compared in order). */
export function same(expected: unknown, found: unknown): Outcome {
  // Comparing JSON text makes the order of object keys count as well as the order of array items,
  // so a row that compares objects must build both sides with their keys in the same order.
  return {
    ok: JSON.stringify(expected) === JSON.stringify(found),
    expected: show(expected),
    found: show(found),
  };
}

/**
 * A plugin listed without options gives { options: {} }, and only an unlisted one gives undefined.
 * runAssertions relies on that difference to decide whether a row applies. With duplicate entries
 * the first one wins.
 */
export function pluginEntry(
  config: ExpoConfig,
  name: string,
): { options: Record<string, unknown> } | undefined {
  for (const entry of config.plugins ?? []) {
    // Expo accepts a bare name or a [name, options] pair; both are brought to the pair form here.
    const [plugin, options] = Array.isArray(entry) ? entry : [entry, undefined];
    if (plugin === name) return { options: (options ?? {}) as Record<string, unknown> };
  }
  return undefined;
}

// ---- readers over the prebuilt projects, each read once per run ----

const cache = new Map<string, unknown>();
/**
 * Keys need the folder in them, because the map outlives a single context. Asking has() rather
 * than testing the value lets an undefined result count as read. A read that throws stores nothing
 * and is tried again, while an async reader's promise is stored at once, so later rows share it,
 * even when it rejects.
 */
function once<T>(key: string, read: () => T): T {
  if (!cache.has(key)) cache.set(key, read());
  return cache.get(key) as T;
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * The parsed XML keeps an element's attributes under "$".
 */
type UsesPermission = { $: Record<string, string | undefined> };

const androidMain = (ctx: CheckContext, ...parts: string[]) =>
  path.join(ctx.prebuildRoot, 'android', 'app', 'src', 'main', ...parts);

function appManifest(ctx: CheckContext): Promise<Manifest> {
  // What is cached is the promise, not the manifest, so every caller has to await it.
  return once(`manifest:${ctx.prebuildRoot}`, () =>
    AndroidConfig.Manifest.readAndroidManifestAsync(androidMain(ctx, 'AndroidManifest.xml')),
  );
}

function permissionEntries(manifest: Manifest): UsesPermission[] {
  // A manifest without any uses-permission element has no such key, hence the empty list.
  return ((manifest.manifest as Record<string, unknown>)['uses-permission'] ?? []) as UsesPermission[];
}

/**
 * The permissions the merged manifest will hold, as far as it can be known
 * without Gradle: the app's own and those of the autolinked libraries' source
 * manifests, less those the app manifest removes. (Permissions declared inside
 * Maven artifacts, such as the Play services ones, are not visible here.)
 */
export async function effectivePermissions(ctx: CheckContext): Promise<string[]> {
  const app = permissionEntries(await appManifest(ctx));
  // An entry marked tools:node="remove" declares nothing: it tells the manifest merger to drop
  // that permission wherever else it comes from. It must be kept apart from the declared ones.
  const removed = new Set(app.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
  const declared = new Set(app.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']));
  for (const file of ctx.libraryManifests) {
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const p of permissionEntries(library)) declared.add(p.$['android:name']);
  }
  // Removal is applied after the libraries are added, so it wins over them. If the app declares
  // INTERNET and removes AD_ID, and a library declares WAKE_LOCK and AD_ID, the result is INTERNET
  // and WAKE_LOCK. The sort lets the caller compare with a fixed list.
  return [...declared].filter((name): name is string => !!name && !removed.has(name)).sort();
}

async function applicationMetaData(ctx: CheckContext, name: string): Promise<string | undefined> {
  const application = AndroidConfig.Manifest.getMainApplication(await appManifest(ctx));
  const item = application?.['meta-data']?.find((m) => m.$['android:name'] === name);
  return item?.$['android:value'] ?? item?.$['android:resource'];
}

function gradleProperties(ctx: CheckContext): Record<string, string> {
  return once(`gradle:${ctx.prebuildRoot}`, () => {
    const text = readFileSync(path.join(ctx.prebuildRoot, 'android', 'gradle.properties'), 'utf8');
    const entries = AndroidConfig.Properties.parsePropertiesFile(text);
    const result: Record<string, string> = {};
    // The parser also returns comments and blank lines, which carry no key. A property written
    // twice keeps its last value, as Gradle itself would read it.
    for (const entry of entries) if (entry.type === 'property') result[entry.key] = entry.value;
    return result;
  });
}

function iosProjectName(ctx: CheckContext): string {
  return once(`iosname:${ctx.prebuildRoot}`, () => {
    // The folder with the app's own iOS files has the same name as the project, so
    // "Zethora.xcodeproj" leads to ios/Zethora/. The other iOS readers build their paths on this.
    const project = readdirSync(path.join(ctx.prebuildRoot, 'ios')).find((f) => f.endsWith('.xcodeproj'));
    if (!project) throw new Error('no .xcodeproj under ios/');
    return project.replace(/\.xcodeproj$/, '');
  });
}

function infoPlist(ctx: CheckContext): Record<string, unknown> {
  return once(`plist:${ctx.prebuildRoot}`, () => {
    const file = path.join(ctx.prebuildRoot, 'ios', iosProjectName(ctx), 'Info.plist');
    return plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  });
}

/** Paths (relative to the ios/ folder) of the files in the main target's Resources phase. */
export function iosResourceFiles(ctx: CheckContext): string[] {
  // A pbxproj file is a flat set of objects that refer to each other by id. The path taken is
  // target, build phase, build file, file reference, and the reference at the end holds the file's
  // path.
  return once(`resources:${ctx.prebuildRoot}`, () => {
    const project = IOSConfig.XcodeUtils.getPbxproj(ctx.prebuildRoot);
    const objects = project.hash.project.objects;
    // Paths with special characters are quoted in the project file and the parser leaves the
    // quotes in, so "../a-b.json" with quotes becomes ../a-b.json.
    const unquote = (s: string) => s.replace(/^"(.*)"$/, '$1');
    const [, target] = IOSConfig.Target.findFirstNativeTarget(project);
    const files: string[] = [];
    for (const phase of target.buildPhases as { value: string }[]) {
      const resources = objects.PBXResourcesBuildPhase?.[phase.value];
      // The target's compile, link and script phases are listed under the same key but have no
      // entry in the resources section.
      if (!resources) continue;
      for (const file of resources.files as { value: string }[]) {
        const ref = objects.PBXFileReference?.[objects.PBXBuildFile[file.value].fileRef];
        // A build file may point at something other than a plain file, such as a group of
        // localised variants. Those have no path to report.
        if (!ref) continue;
        const refPath = unquote(String(ref.path));
        // Files in the project's own group sit in ios/<name>/; others carry their path.
        files.push(refPath.includes('/') ? refPath : path.join(iosProjectName(ctx), refPath));
      }
    }
    // Both kinds of path end up in one normal form and order, so rows can compare them as text.
    return files.map((f) => path.normalize(f)).sort();
  });
}

/**
 * Gives one value for each build configuration of the first native target, repeats included. A
 * configuration without the setting gives an empty string instead of being left out, so a row that
 * expects a single value notices the gap.
 */
function pbxBuildSetting(ctx: CheckContext, key: string): string[] {
  const project = IOSConfig.XcodeUtils.getPbxproj(ctx.prebuildRoot);
  const [, target] = IOSConfig.Target.findFirstNativeTarget(project);
  const lists = project.pbxXCConfigurationList();
  const configs = project.pbxXCBuildConfigurationSection();
  const list = lists[target.buildConfigurationList];
  return (list.buildConfigurations as { value: string }[])
    .map((c) => String(configs[c.value].buildSettings[key] ?? '').replace(/^"(.*)"$/, '$1'))
    .sort();
}

function firebaseJson(ctx: CheckContext): Record<string, unknown> | undefined {
  const file = path.join(ctx.prebuildRoot, 'firebase.json');
  // No file and a file without a "react-native" section both come out as undefined, and the rows
  // show either as unset.
  if (!existsSync(file)) return undefined;
  const json = JSON.parse(readFileSync(file, 'utf8')) as { 'react-native'?: Record<string, unknown> };
  return json['react-native'];
}

/**
 * Finds a bundle by its ending because the exported file names contain a hash that changes with
 * the content.
 */
function bundleFile(ctx: CheckContext, platform: NativePlatform, suffix: string): string {
  const dir = path.join(ctx.exportDirs[platform], '_expo', 'static', 'js', platform);
  // A missing folder counts as zero files, so the error below names the folder and the count
  // instead of being a bare file system error.
  const found = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith(suffix)) : [];
  // With two matches there would be no telling which one belongs to this export, so the row fails
  // rather than picking one.
  if (found.length !== 1) throw new Error(`expected one *${suffix} in ${dir}, found ${found.length}`);
  return path.join(dir, found[0]);
}

function sourceMapSources(ctx: CheckContext, platform: NativePlatform): string[] {
  // The key is the export folder, which differs by platform, so the Android and iOS maps do not
  // overwrite each other.
  return once(`map:${ctx.exportDirs[platform]}`, () => {
    const map = JSON.parse(readFileSync(bundleFile(ctx, platform, '.map'), 'utf8')) as { sources: string[] };
    // Our files appear relative to the project root, with a leading slash.
    return map.sources.map((s) => s.replace(/^\//, ''));
  });
}

/**
 * Texts of a content file that turn up in the compiled bundle. Metro leaves
 * JSON modules out of the source map, so the bundle itself is searched, in
 * both encodings Hermes stores strings in (one byte for ASCII, else UTF-16).
 */
export function contentTextsInBundle(bundle: Buffer, json: string, samples = 20): string[] {
  const texts: string[] = [];
  // Walks arrays and objects alike through Object.values, so only values are collected; property
  // names are not content and may well occur in the code.
  (function collect(value: unknown) {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  })(JSON.parse(json));
  // Short texts could turn up in a bundle by chance, so those under 8 UTF-16 units are dropped,
  // and the longest are tried first because a match on them says most. A file with 300 distinct
  // long texts is judged by its 20 longest.
  const distinctive = [...new Set(texts)]
    .filter((t) => t.length >= 8)
    .sort((a, b) => b.length - a.length)
    .slice(0, samples);
  return distinctive.filter(
    (t) => bundle.includes(Buffer.from(t, 'utf16le')) || bundle.includes(Buffer.from(t, 'utf8')),
  );
}

/**
 * Test files are left out because no app bundle imports them, and the bundle row would report them
 * as missing.
 */
const ownNative = (files: string[]) =>
  files.filter((f) => /\.native\.tsx?$/.test(f) && !f.includes('__tests__/')).sort();
const ownWeb = (files: string[]) =>
  files.filter((f) => /\.web\.tsx?$/.test(f) && !f.includes('__tests__/')).sort();

/**
 * Builds the same rows for one platform. The table spreads the result once for Android and once
 * for iOS, with the platform in each name to tell the rows apart.
 */
function bundleRows(platform: NativePlatform): NativeAssertion[] {
  return [
    {
      name: `${platform} bundle: every .native module of ours is in it`,
      check(ctx) {
        // The row lists our .native files that the source map does not name, so a file that
        // nothing imports fails it as well as one that lost out to another variant.
        const sources = new Set(sourceMapSources(ctx, platform));
        return same(
          [],
          ownNative(ctx.sourceFiles).filter((f) => !sources.has(f)),
        );
      },
    },
    {
      name: `${platform} bundle: no .web module of ours`,
      check: (ctx) => same([], ownWeb(sourceMapSources(ctx, platform))),
    },
    {
      name: `${platform} bundle: no react-native-web`,
      // Any hit fails the row; the cut to three only keeps the report short, since the package has
      // many modules.
      check: (ctx) =>
        same(
          [],
          sourceMapSources(ctx, platform)
            .filter((s) => s.includes('node_modules/react-native-web/'))
            .slice(0, 3),
        ),
    },
    {
      name: `${platform} bundle: no content file compiled in`,
      check(ctx) {
        // The compiled .hbc file is searched rather than its map. The texts to look for come from
        // the prebuilt copy of the content files, which was made from the same file list as the
        // export copy.
        const bundle = readFileSync(bundleFile(ctx, platform, '.hbc'));
        const found = ctx.contentFiles.flatMap((file) =>
          contentTextsInBundle(bundle, readFileSync(path.join(ctx.prebuildRoot, file), 'utf8'))
            .slice(0, 2)
            .map((text) => `${path.basename(file)}: "${text}"`),
        );
        return same([], found);
      },
    },
  ];
}

/**
 * The tilde marks an application id. An ad unit id has a slash in that place, so one pasted in by
 * mistake does not match.
 */
const AD_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

// ---- privacy: readers and helpers for the rows below ----

type PrivacyManifest = {
  NSPrivacyTracking?: boolean;
  NSPrivacyTrackingDomains?: string[];
  NSPrivacyCollectedDataTypes?: unknown[];
  /**
   * All the keys are optional because a manifest may leave any of them out; readers have to supply
   * the default.
   */
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
};

/** Each required-reason API and reason a manifest declares, as "Category: reason". */
export function declaredReasons(manifest: PrivacyManifest): string[] {
  // Each reason becomes its own line: NSPrivacyAccessedAPICategoryUserDefaults with the reason
  // CA92.1 gives "UserDefaults: CA92.1". An API with two reasons gives two lines.
  return (manifest.NSPrivacyAccessedAPITypes ?? []).flatMap((api) =>
    api.NSPrivacyAccessedAPITypeReasons.map(
      (reason) => `${api.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', '')}: ${reason}`,
    ),
  );
}

/** The reasons some library declares that the app's own manifest does not, sorted, without repeats. */
export function undeclaredReasons(app: PrivacyManifest, libraries: PrivacyManifest[]): string[] {
  // API and reason are compared as a pair. An app that declares UserDefaults for one reason still
  // gets a line when a library declares UserDefaults for another.
  const declared = new Set(declaredReasons(app));
  return [...new Set(libraries.flatMap(declaredReasons))].filter((r) => !declared.has(r)).sort();
}

/**
 * The privacy manifests shipped by the app's runtime packages (its
 * dependencies and theirs, as installed), outside nested node_modules.
 */
export function libraryPrivacyManifests(projectRoot: string): string[] {
  const modules = path.join(projectRoot, 'node_modules');
  const seen = new Set<string>();
  // A work list that starts with the direct dependencies and grows by each package's own, so the
  // whole tree is reached without recursion.
  const pending = Object.keys(
    (JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as { dependencies?: object })
      .dependencies ?? {},
  );
  while (pending.length > 0) {
    const name = pending.pop()!;
    // The seen check ends cycles between packages. A name without a folder at the top level, such
    // as an optional dependency that was not installed, is passed over.
    if (seen.has(name) || !existsSync(path.join(modules, name, 'package.json'))) continue;
    seen.add(name);
    const pkg = JSON.parse(readFileSync(path.join(modules, name, 'package.json'), 'utf8')) as {
      dependencies?: object;
    };
    pending.push(...Object.keys(pkg.dependencies ?? {}));
  }
  const found: string[] = [];
  // Collects into found from any depth. Directory links are not followed, since a link's entry
  // does not report itself as a directory.
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory() && entry.name !== 'node_modules') walk(path.join(dir, entry.name));
      else if (entry.name === 'PrivacyInfo.xcprivacy') found.push(path.join(dir, entry.name));
    }
  };
  for (const name of seen) {
    const root = path.join(modules, name);
    // Only these folders at the top of a package are searched, which avoids walking all the
    // JavaScript of every dependency. A manifest kept elsewhere in a package is not found.
    for (const sub of ['ios', 'React', 'ReactCommon', 'third-party-podspecs']) {
      if (existsSync(path.join(root, sub))) walk(path.join(root, sub));
    }
  }
  return found.sort();
}

const readPlist = (file: string) => plist.parse(readFileSync(file, 'utf8')) as PrivacyManifest;

/**
 * The order here is the order in which the rows run and are reported.
 */
export const nativeAssertions: NativeAssertion[] = [
  ...bundleRows('android'),
  ...bundleRows('ios'),
  ...storeAssertions,

  // ---- build settings ----
  {
    name: 'android: application id from ZETHORA_ANDROID_PACKAGE',
    check(ctx) {
      const gradle = readFileSync(path.join(ctx.prebuildRoot, 'android', 'app', 'build.gradle'), 'utf8');
      // The pattern takes the first applicationId in either kind of quotes. When there is none,
      // "(none)" stands in, so the row fails with a readable report.
      return same(
        ctx.settings.androidPackage,
        gradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1] ?? '(none)',
      );
    },
  },
  {
    name: 'ios: bundle id from ZETHORA_IOS_BUNDLE_ID, in every build configuration',
    check(ctx) {
      // Debug and Release with the same id collapse to one entry and pass. A configuration with
      // another id, or with none, adds a second entry and fails the row.
      const found = [...new Set(pbxBuildSetting(ctx, 'PRODUCT_BUNDLE_IDENTIFIER'))];
      return same([ctx.settings.iosBundleId], found);
    },
  },
  {
    name: 'eas.json: every build profile prebuilds from the template the check uses',
    check(ctx) {
      const build = ((ctx.easJson as { build?: Record<string, Record<string, unknown>> }).build ??
        {}) as Record<string, Record<string, unknown>>;
      // A profile's own command wins; otherwise the one it extends is asked, and so on up. If
      // production extends base and only base has a prebuildCommand, production reports base's.
      const commandOf = (name: string, seen = new Set<string>()): unknown => {
        const profile = build[name];
        // Stops at an unknown parent and at a profile already visited, which keeps two profiles
        // that extend each other from looping forever. Both cases are reported as "(default)".
        if (!profile || seen.has(name)) return undefined;
        seen.add(name);
        return (
          profile.prebuildCommand ?? (profile.extends ? commandOf(String(profile.extends), seen) : undefined)
        );
      };
      const want = `prebuild --template ${ctx.template}`;
      // Calling commandOf with the name alone gives each profile a fresh seen set; passing the
      // function straight to map would hand it the index in that place.
      const found = Object.keys(build).map((name) => `${name}: ${show(commandOf(name) ?? '(default)')}`);
      return same(
        Object.keys(build).map((name) => `${name}: ${want}`),
        found,
      );
    },
  },

  // ---- name and orientation ----
  {
    name: 'android: app name',
    async check(ctx) {
      const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
        path: androidMain(ctx, 'res', 'values', 'strings.xml'),
      });
      // The parser puts an element's text under "_" and its attributes under "$".
      const appName = strings.resources.string?.find((s) => s.$.name === 'app_name')?._;
      return same('Zethora', appName ?? '(none)');
    },
  },
  {
    name: 'ios: display name',
    check: (ctx) => same('Zethora', infoPlist(ctx).CFBundleDisplayName ?? '(none)'),
  },
  {
    name: 'android: main activity is portrait',
    async check(ctx) {
      const activity = AndroidConfig.Manifest.getMainActivity(await appManifest(ctx));
      return same('portrait', activity?.$['android:screenOrientation'] ?? '(none)');
    },
  },
  {
    name: 'ios: portrait orientations only',
    check(ctx) {
      const found = (infoPlist(ctx).UISupportedInterfaceOrientations ?? []) as string[];
      const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
      // Upright portrait must be there and upside down may be. An empty list fails on the first
      // test, and a landscape entry beside portrait fails on the second.
      const ok = found.includes(portrait[0]) && found.every((o) => portrait.includes(o));
      return { ok, expected: `${portrait[0]}, optionally ${portrait[1]}, nothing else`, found: show(found) };
    },
  },

  // ---- platform levels ----
  ...(
    [
      ['android.minSdkVersion', 'minSdkVersion'],
      ['android.compileSdkVersion', 'compileSdkVersion'],
      ['android.targetSdkVersion', 'targetSdkVersion'],
    ] as const
  ).map(([property, option]): NativeAssertion => ({
    name: `android: ${property} pinned through expo-build-properties`,
    check(ctx) {
      const android = (pluginEntry(ctx.config, 'expo-build-properties')?.options.android ?? {}) as Record<
        string,
        unknown
      >;
      const pinned = android[option];
      // Without a pin the project would follow the template's default, so this fails at once
      // instead of comparing with whatever Gradle holds.
      if (pinned === undefined) return { ok: false, expected: `a pinned ${option}`, found: 'not pinned' };
      // The config holds a number and gradle.properties holds text, so 24 has to become "24"
      // before the two can be equal.
      return same(String(pinned), gradleProperties(ctx)[property] ?? '(not written)');
    },
  })),
  {
    name: 'ios: deployment target pinned through expo-build-properties',
    check(ctx) {
      const ios = (pluginEntry(ctx.config, 'expo-build-properties')?.options.ios ?? {}) as Record<
        string,
        unknown
      >;
      // As with the Android levels, a target that is not pinned is a failure in itself, whatever
      // the generated project says.
      if (ios.deploymentTarget === undefined)
        return { ok: false, expected: 'a pinned deploymentTarget', found: 'not pinned' };
      const properties = JSON.parse(
        readFileSync(path.join(ctx.prebuildRoot, 'ios', 'Podfile.properties.json'), 'utf8'),
      ) as Record<string, string>;
      return same(String(ios.deploymentTarget), properties['ios.deploymentTarget'] ?? '(not written)');
    },
  },

  // ---- content files ----
  {
    name: 'android: content files byte-identical in the assets folder',
    check(ctx) {
      const differ = ctx.contentFiles.map((file) => {
        // The assets folder is flat, so a file is looked up by its base name alone. Two content
        // files with the same base name in different folders could not be told apart here.
        const shipped = androidMain(ctx, 'assets', path.basename(file));
        if (!existsSync(shipped)) return `${path.basename(file)}: missing`;
        // Bytes are compared, not parsed JSON, so a change in whitespace or encoding shows too.
        // The reference is the file in the same prebuilt copy.
        const identical = readFileSync(shipped).equals(readFileSync(path.join(ctx.prebuildRoot, file)));
        return `${path.basename(file)}: ${identical ? 'identical' : 'differs'}`;
      });
      return same(
        ctx.contentFiles.map((f) => `${path.basename(f)}: identical`),
        differ,
      );
    },
  },
  {
    name: 'ios: content files in the Resources phase, pointing at the project files',
    check(ctx) {
      const resources = iosResourceFiles(ctx);
      const found = ctx.contentFiles.map((file) => {
        const listed = resources.find((r) => path.basename(r) === path.basename(file));
        if (!listed) return `${path.basename(file)}: not listed`;
        // Resource paths are relative to ios/, so "../data/a.json" resolves to data/a.json in the
        // project root and matches. A copy under ios/ with the same base name resolves elsewhere
        // and is reported with its path.
        return `${path.basename(file)}: ${path.resolve(ctx.prebuildRoot, 'ios', listed) === path.resolve(ctx.prebuildRoot, file) ? 'listed' : `listed as ${listed}`}`;
      });
      return same(
        ctx.contentFiles.map((f) => `${path.basename(f)}: listed`),
        found,
      );
    },
  },

  // ---- least privilege ----
  {
    name: 'android: exact permissions (app and library manifests, less the blocked ones)',
    async check(ctx) {
      // Notifications (post, vibrate as the channel does) and the network for
      // messaging, ads and pictures; the libraries' wake lock for messaging and ads.
      const expected = [
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
        'android.permission.WAKE_LOCK',
      ];
      // The match is exact in both directions: a new library that brings one more permission fails
      // the row just as a lost one does. The expected list has to stay in alphabetical order,
      // because the found one is sorted.
      return same(expected, await effectivePermissions(ctx));
    },
  },

  {
    name: 'expo install --check: no mismatch the registry can serve',
    // A wanted version the registry does not serve cannot be installed; the
    // check lists those as notes and fails on the rest.
    check: (ctx) => same([], [...ctx.dependencies.servable, ...ctx.dependencies.unknown]),
  },

  // ---- Firebase ----
  {
    name: 'android: google-services.json is the configured file',
    plugin: '@react-native-firebase/app',
    check(ctx) {
      const written = path.join(ctx.prebuildRoot, 'android', 'app', 'google-services.json');
      const source = ctx.placeholders.android;
      // Comparing the bytes shows that the file came from the configured path, and not merely that
      // some file with that name exists.
      const found = !existsSync(written)
        ? 'missing'
        : source && readFileSync(written).equals(readFileSync(source))
          ? 'the placeholder'
          : 'another file';
      return same('the placeholder', found);
    },
  },
  {
    name: 'ios: GoogleService-Info.plist in the Resources phase',
    plugin: '@react-native-firebase/app',
    check(ctx) {
      const listed = iosResourceFiles(ctx).filter((f) => path.basename(f) === 'GoogleService-Info.plist');
      // One entry is expected, in the app's own folder. A plugin that adds the file twice makes
      // the list longer and fails the row.
      return same([path.join(iosProjectName(ctx), 'GoogleService-Info.plist')], listed);
    },
  },
  {
    name: 'android: default notification channel',
    plugin: '@react-native-firebase/messaging',
    async check(ctx) {
      // Either firebase.json (read by the messaging library's Gradle script) or
      // a manifest entry names it; whichever is set must name ours.
      const fromJson = firebaseJson(ctx)?.messaging_android_notification_channel_id;
      const fromManifest = await applicationMetaData(
        ctx,
        'com.google.firebase.messaging.default_notification_channel_id',
      );
      // Unset sources are dropped so that one is enough. The length test below is needed because
      // every() is true for an empty list, which would pass a project that names no channel at
      // all.
      const named = [fromJson, fromManifest].filter((v) => v !== undefined);
      return {
        ok: named.length > 0 && named.every((v) => v === 'high_importance_channel'),
        expected: 'high_importance_channel',
        found: `firebase.json: ${show(fromJson ?? '(unset)')}, manifest: ${show(fromManifest ?? '(unset)')}`,
      };
    },
  },
  {
    name: 'ios: foreground presentation options alert, badge, sound',
    plugin: '@react-native-firebase/messaging',
    check(ctx) {
      const options = (firebaseJson(ctx)?.messaging_ios_foreground_presentation_options ?? []) as string[];
      // Newer iOS versions split "alert" into "banner" and "list", so both of those together count
      // as the old option, while one alone does not.
      const alert = options.includes('alert') || (options.includes('banner') && options.includes('list'));
      return {
        ok: alert && options.includes('badge') && options.includes('sound'),
        expected: 'badge, sound and alert (or banner and list) in firebase.json',
        found: show(options),
      };
    },
  },
  {
    name: 'android: notification icon resource',
    plugin: 'expo-notifications',
    async check(ctx) {
      const icon = await applicationMetaData(ctx, 'com.google.firebase.messaging.default_notification_icon');
      const drawable = icon?.match(/^@drawable\/(.+)$/)?.[1];
      const res = androidMain(ctx, 'res');
      // Android keeps one drawable in several density folders such as drawable-hdpi, so all
      // folders with that prefix are searched and the extension is ignored. One folder holding the
      // icon is enough.
      const files = drawable
        ? readdirSync(res)
            .filter((d) => d.startsWith('drawable'))
            .filter((d) => readdirSync(path.join(res, d)).some((f) => f.replace(/\.\w+$/, '') === drawable))
        : [];
      return {
        ok: files.length > 0,
        expected: 'the messaging icon meta-data naming a drawable that exists',
        found: `meta-data ${show(icon ?? '(unset)')}, in ${show(files)}`,
      };
    },
  },

  // ---- privacy ----
  {
    name: 'android: the advertising id permission removed (the ads SDK declares it inside its AAR)',
    plugin: 'react-native-google-mobile-ads',
    async check(ctx) {
      const adId = permissionEntries(await appManifest(ctx)).find(
        (p) => p.$['android:name'] === 'com.google.android.gms.permission.AD_ID',
      );
      // The entry has to be present and marked for removal. Leaving it out is no substitute,
      // because the merger would then bring the permission in from the SDK.
      return same(
        'tools:node="remove"',
        adId ? `tools:node="${adId.$['tools:node'] ?? '(none)'}"` : 'not named',
      );
    },
  },
  {
    name: 'android: no backup of the app (allowBackup false)',
    async check(ctx) {
      const application = AndroidConfig.Manifest.getMainApplication(await appManifest(ctx));
      // Android backs an app up when the attribute is missing, so unset is a failure here and not
      // a pass.
      return same('false', application?.$['android:allowBackup'] ?? '(unset: backed up)');
    },
  },
  {
    name: 'android: no device-to-device transfer either (extraction rules exclude every domain)',
    async check(ctx) {
      const application = AndroidConfig.Manifest.getMainApplication(await appManifest(ctx));
      const rules = (application?.$ as Record<string, string | undefined> | undefined)?.[
        'android:dataExtractionRules'
      ]?.match(/^@xml\/(.+)$/)?.[1];
      const file = rules && androidMain(ctx, 'res', 'xml', `${rules}.xml`);
      // A missing attribute or file becomes empty text, so both sections report no excluded
      // domains and the row fails without throwing.
      const xml = file && existsSync(file) ? readFileSync(file, 'utf8') : '';
      const excluded = (section: string) => {
        const body = xml.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
        // Only this exact spelling of the element counts, with the path "." for the whole domain.
        // An exclusion of a single subfolder does not match and leaves its domain out of the list.
        return [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]).sort();
      };
      const all = ['database', 'external', 'file', 'root', 'sharedpref'];
      // An include element is ruled out as well. The keys on both sides stay in the same order
      // because same() compares JSON text.
      return same(
        { 'cloud-backup': all, 'device-transfer': all, included: false },
        {
          'cloud-backup': excluded('cloud-backup'),
          'device-transfer': excluded('device-transfer'),
          included: xml.includes('<include'),
        },
      );
    },
  },
  {
    name: 'ios: Documents excluded from backup at launch',
    check(ctx) {
      const delegate = readFileSync(
        path.join(ctx.prebuildRoot, 'ios', iosProjectName(ctx), 'AppDelegate.swift'),
        'utf8',
      );
      // Only the text from the launch method onwards counts, so the same calls earlier in the file
      // do not pass. If the method is absent, indexOf gives -1, the slice is just the last
      // character and no step is found.
      const launch = delegate.slice(delegate.indexOf('didFinishLaunchingWithOptions'));
      const steps = [
        'FileManager.default.urls(for: .documentDirectory, in: .userDomainMask)',
        'isExcludedFromBackup = true',
        'setResourceValues(',
      ];
      // The missing steps show as gaps in the found list. The filter keeps the order of steps, so
      // their order in the Swift file is not tested.
      return same(
        steps,
        steps.filter((step) => launch.includes(step)),
      );
    },
  },
  {
    name: "ios: SKAdNetwork ids in Info.plist, Google's own among them",
    plugin: 'react-native-google-mobile-ads',
    check(ctx) {
      const configured = (pluginEntry(ctx.config, 'react-native-google-mobile-ads')?.options
        .skAdNetworkItems ?? []) as string[];
      const found = ((infoPlist(ctx).SKAdNetworkItems ?? []) as { SKAdNetworkIdentifier?: string }[]).map(
        (item) => item.SKAdNetworkIdentifier,
      );
      // True for an empty list too; the test for one particular id in the result is what fails a
      // project without any.
      const wellFormed = found.every((id) => /^[a-z0-9]+\.skadnetwork$/.test(String(id)));
      // The list must also equal the configured one, in the same order, so an id dropped or added
      // by the prebuild is noticed.
      return {
        ok: wellFormed && found.includes('cstr6suwn9.skadnetwork') && same(configured, found).ok,
        expected: `the ${configured.length} configured ids, lower-case *.skadnetwork, with cstr6suwn9.skadnetwork`,
        found: `${found.length} ids${wellFormed ? '' : ', some malformed'}: ${found.slice(0, 3).join(', ')}${found.length > 3 ? ', ...' : ''}`,
      };
    },
  },
  {
    name: 'ios: privacy manifest in the Resources phase, no tracking, no tracking domains',
    check(ctx) {
      const listed = iosResourceFiles(ctx).filter((f) => path.basename(f) === 'PrivacyInfo.xcprivacy');
      const file = path.join(ctx.prebuildRoot, 'ios', iosProjectName(ctx), 'PrivacyInfo.xcprivacy');
      const manifest = existsSync(file) ? readPlist(file) : undefined;
      // The file being listed and its content are tested together, since a manifest on disk that
      // is not a resource never reaches the app. The domains must be written as an empty list; a
      // missing key reads "(unset)" and fails.
      return same(
        { listed: [path.join(iosProjectName(ctx), 'PrivacyInfo.xcprivacy')], tracking: false, domains: [] },
        {
          listed,
          tracking: manifest?.NSPrivacyTracking ?? '(unset)',
          domains: manifest?.NSPrivacyTrackingDomains ?? '(unset)',
        },
      );
    },
  },
  {
    name: 'ios: privacy manifest declares every required-reason API the libraries declare, and user defaults',
    check(ctx) {
      const file = path.join(ctx.prebuildRoot, 'ios', iosProjectName(ctx), 'PrivacyInfo.xcprivacy');
      // Without an app manifest nothing is declared, so every reason the libraries need is listed
      // as undeclared.
      const app = existsSync(file) ? readPlist(file) : {};
      const libraries = libraryPrivacyManifests(ctx.prebuildRoot).map(readPlist);
      // @react-native-firebase/app and the ads consent module read user defaults and ship no manifest.
      const ownNeeds: PrivacyManifest = {
        NSPrivacyAccessedAPITypes: [
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
        ],
      };
      // The spread comes first so that the expected text replaces the "[]" from same(), while its
      // ok and found values stay. The count shows whether any library manifests were read at all.
      return {
        ...same([], undeclaredReasons(app, [...libraries, ownNeeds])),
        expected: `nothing undeclared (${libraries.length} library manifests read)`,
      };
    },
  },

  // ---- AdMob ----
  {
    name: 'android: AdMob application id in the manifest',
    plugin: 'react-native-google-mobile-ads',
    async check(ctx) {
      const configured = pluginEntry(ctx.config, 'react-native-google-mobile-ads')?.options.androidAppId;
      const found = await applicationMetaData(ctx, 'com.google.android.gms.ads.APPLICATION_ID');
      // Equality alone would pass when both sides are undefined. The shape test then sees the text
      // "undefined" and fails the row.
      return {
        ok: found === configured && AD_APP_ID.test(String(found)),
        expected: `the configured androidAppId ${show(configured ?? '(none)')}, shaped ca-app-pub-<16 digits>~<10 digits>`,
        found: show(found ?? '(unset)'),
      };
    },
  },
  {
    name: 'ios: AdMob application id in Info.plist',
    plugin: 'react-native-google-mobile-ads',
    check(ctx) {
      const configured = pluginEntry(ctx.config, 'react-native-google-mobile-ads')?.options.iosAppId;
      const found = infoPlist(ctx).GADApplicationIdentifier;
      // The same pair of tests as on Android: equal to the configured id, and shaped like an
      // application id.
      return {
        ok: found === configured && AD_APP_ID.test(String(found)),
        expected: `the configured iosAppId ${show(configured ?? '(none)')}, shaped ca-app-pub-<16 digits>~<10 digits>`,
        found: show(found ?? '(unset)'),
      };
    },
  },
];

/**
 * Runs the rows one after another and gives one result for each, in table order. Another table can
 * be passed in place of the default.
 */
export async function runAssertions(ctx: CheckContext, rows = nativeAssertions): Promise<RowResult[]> {
  const results: RowResult[] = [];
  for (const row of rows) {
    // A row without a plugin name always runs. A skipped row puts its reason in found, which is
    // what the report prints beside the name.
    if (row.plugin && !pluginEntry(ctx.config, row.plugin)) {
      results.push({ name: row.name, status: 'skipped', found: `plugin ${row.plugin} not configured` });
      continue;
    }
    try {
      // The await has to be inside the try: a check may return a promise, and a rejection awaited
      // elsewhere would end the whole run instead of failing this row.
      const outcome = await row.check(ctx);
      results.push({ name: row.name, status: outcome.ok ? 'pass' : 'fail', ...outcome });
    } catch (error) {
      // A reader that throws, for instance on a missing file or an unexpected number of bundles,
      // becomes a failed row with its message, and the remaining rows still run.
      results.push({
        name: row.name,
        status: 'fail',
        expected: 'a readable result',
        found: error instanceof Error ? error.message : String(error),
      });
    }
  }
  return results;
}
