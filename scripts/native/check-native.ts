// `npm run check:native`: exports both native bundles and prebuilds both native
// projects in scratch copies of the project (never in the work tree), once with
// placeholder Firebase files and once with none, exports the web build for its
// manifest, then checks what came out against the table in native-assertions.ts.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { ANSWER_FILE } from '../../src/oracle/answer-data';
import { QUESTION_FILE } from '../../src/oracle/question-data';
import type { CheckContext, RowResult } from './assertion';
import { runAssertions } from './native-assertions';
import { type Mismatch, parseInstallCheck } from './install-check';

const root = path.resolve(__dirname, '..', '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const autolinkingBin = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
// The SDK's own template; the one inside the expo package belongs to the next SDK.
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
// Not the defaults, so the check sees the settings reach the projects.
const settings = { androidPackage: 'app.zethora.check.android', iosBundleId: 'app.zethora.check.ios' };

interface Run {
  code: number;
  output: string;
  seconds: number;
}

function run(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv = checkEnv({}),
): Promise<Run> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ code: code ?? 1, output, seconds: (Date.now() - started) / 1000 }));
  });
}

/** The environment every step runs in: the check's settings, Firebase files only where given. */
function checkEnv(firebase: Partial<Record<'GOOGLE_SERVICES_JSON' | 'GOOGLE_SERVICE_INFO_PLIST', string>>) {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ZETHORA_ANDROID_PACKAGE: settings.androidPackage,
    ZETHORA_IOS_BUNDLE_ID: settings.iosBundleId,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // The developer's own Firebase paths or a store build's flag must not leak into the check.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  delete env.ZETHORA_STORE_BUILD;
  return { ...env, ...firebase };
}

function must(step: string, result: Run): Run {
  if (result.code !== 0) {
    const tail = result.output.trim().split('\n').slice(-25).join('\n  ');
    throw new Error(`${step} failed (exit ${result.code}):\n  ${tail}`);
  }
  return result;
}

/** Tracked and untracked-but-not-ignored files: what a clone plus the work in progress holds. */
function projectFiles(): string[] {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return (
    listed.stdout
      .split('\0')
      // node_modules is linked, not copied (a linked node_modules escapes the ignore rule).
      .filter((f) => f !== '' && f !== 'node_modules' && existsSync(path.join(root, f)))
      .sort()
  );
}

function copyProject(files: string[], target: string): void {
  for (const file of files) {
    mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    copyFileSync(path.join(root, file), path.join(target, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/**
 * Readies a prebuild copy: with `firebase`, placeholder Firebase config files
 * made for the check (the real files are secrets of the release builds and
 * never in the repository), named through the same variables EAS sets;
 * without, no file at all, as in a fresh clone. Returns the app config as the
 * project's app.config.ts makes it in that environment, and the environment
 * the prebuild is to run in.
 */
function prepareConfig(
  dir: string,
  firebase: boolean,
): { config: ExpoConfig; placeholders: CheckContext['placeholders']; env: NodeJS.ProcessEnv } {
  const placeholders: CheckContext['placeholders'] = {};
  const files: Parameters<typeof checkEnv>[0] = {};
  if (firebase) {
    const folder = path.join(dir, '.native-check');
    mkdirSync(folder, { recursive: true });
    placeholders.android = path.join(folder, 'google-services.json');
    placeholders.ios = path.join(folder, 'GoogleService-Info.plist');
    writeFileSync(placeholders.android, googleServicesJson(settings.androidPackage));
    writeFileSync(placeholders.ios, googleServiceInfoPlist(settings.iosBundleId));
    files.GOOGLE_SERVICES_JSON = './.native-check/google-services.json';
    files.GOOGLE_SERVICE_INFO_PLIST = './.native-check/GoogleService-Info.plist';
  }
  const env = checkEnv(files);
  const saved = { ...process.env };
  const warn = console.warn;
  try {
    process.env = env;
    // The notices belong to the prebuild's output, which the check reads.
    console.warn = () => undefined;
    // tsx, which runs this script, loads the TypeScript; each copy is its own module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(path.join(dir, 'app.config.ts')) as {
      default: ExpoConfig | ((ctx: ConfigContext) => ExpoConfig);
    };
    const config =
      typeof module.default === 'function'
        ? module.default({
            config: {},
            projectRoot: dir,
            staticConfigPath: null,
            packageJsonPath: path.join(dir, 'package.json'),
          })
        : { ...module.default };
    return { config, placeholders, env };
  } finally {
    process.env = saved;
    console.warn = warn;
  }
}

function googleServicesJson(packageName: string): string {
  return JSON.stringify(
    {
      project_info: {
        project_number: '000000000000',
        project_id: 'native-check',
        storage_bucket: 'native-check',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: packageName },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

function googleServiceInfoPlist(bundleId: string): string {
  const entries: Record<string, string> = {
    API_KEY: 'placeholder',
    GCM_SENDER_ID: '000000000000',
    BUNDLE_ID: bundleId,
    PROJECT_ID: 'native-check',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  };
  const body = Object.entries(entries)
    .map(([k, v]) => `  <key>${k}</key>\n  <string>${v}</string>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n<dict>\n${body}\n</dict>\n</plist>\n`;
}

/** Native modules autolinking puts into each app, by package name. */
async function autolinkedModules(dir: string): Promise<CheckContext['store']['autolinked']> {
  const result = { android: [] as string[], ios: [] as string[] };
  for (const platform of ['android', 'ios'] as const) {
    const [expoModules, community] = await Promise.all([
      run(autolinkingBin, ['resolve', '--platform', platform, '--json'], dir),
      run(autolinkingBin, ['react-native-config', '--platform', platform, '--json'], dir),
    ]);
    must(`autolinking (expo modules, ${platform})`, expoModules);
    must(`autolinking (react-native libraries, ${platform})`, community);
    const names = new Set<string>();
    for (const m of (JSON.parse(expoModules.output) as { modules: { packageName: string }[] }).modules)
      names.add(m.packageName);
    const deps = JSON.parse(community.output) as {
      dependencies: Record<string, { platforms: Record<string, unknown> }>;
    };
    for (const [name, dep] of Object.entries(deps.dependencies)) if (dep.platforms[platform]) names.add(name);
    result[platform] = [...names].sort();
  }
  return result;
}

/** src/main manifests of every library autolinking puts into the Android app. */
async function libraryManifests(dir: string): Promise<string[]> {
  const [expoModules, community] = await Promise.all([
    run(autolinkingBin, ['resolve', '--platform', 'android', '--json'], dir),
    run(autolinkingBin, ['react-native-config', '--platform', 'android', '--json'], dir),
  ]);
  must('autolinking (expo modules)', expoModules);
  must('autolinking (react-native libraries)', community);
  const sourceDirs = new Set<string>();
  const modules = JSON.parse(expoModules.output) as { modules: { projects?: { sourceDir: string }[] }[] };
  for (const m of modules.modules) for (const p of m.projects ?? []) sourceDirs.add(p.sourceDir);
  const deps = JSON.parse(community.output) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  for (const dep of Object.values(deps.dependencies)) {
    const sourceDir = dep.platforms.android?.sourceDir;
    if (sourceDir) sourceDirs.add(sourceDir);
  }
  return [...sourceDirs]
    .map((d) => path.join(d, 'src', 'main', 'AndroidManifest.xml'))
    .filter((f) => existsSync(f))
    .sort();
}

/** Asks the registry whether it can serve each version `expo install --check` wants. */
async function servable(mismatches: Mismatch[], cwd: string): Promise<CheckContext['dependencies']> {
  const result: CheckContext['dependencies'] = { servable: [], unservable: [], unknown: [] };
  await Promise.all(
    mismatches.map(async (m) => {
      const view = await run('npm', ['view', `${m.name}@${m.wanted}`, 'version', '--json'], cwd);
      const line = `${m.name}: installed ${m.installed}, wanted ${m.wanted}`;
      if (view.code === 0 && view.output.trim() !== '')
        result.servable.push(`${line}, registry serves ${view.output.trim()}`);
      else if (/E404|No match found/.test(view.output))
        result.unservable.push(`${line}, not served by the registry`);
      else result.unknown.push(`${line}, registry did not answer: ${view.output.trim().split('\n')[0]}`);
    }),
  );
  for (const list of Object.values(result)) list.sort();
  return result;
}

function report(results: RowResult[]): number {
  for (const r of results) {
    if (r.status === 'pass') console.log(`  ok    ${r.name}`);
    else if (r.status === 'skipped') console.log(`  skip  ${r.name} (${r.found})`);
    else console.log(`  FAIL  ${r.name}\n          expected: ${r.expected}\n          found:    ${r.found}`);
  }
  const failed = results.filter((r) => r.status === 'fail').length;
  const skipped = results.filter((r) => r.status === 'skipped').length;
  console.log(
    `check-native: ${results.length - failed - skipped} passed, ${failed} failed, ${skipped} waiting for their plugin`,
  );
  return failed === 0 ? 0 : 1;
}

async function main(): Promise<number> {
  const started = Date.now();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zethora-native-check-'));
  const exportDir = path.join(scratch, 'export');
  const prebuildDir = path.join(scratch, 'prebuild');
  // The same project as a fresh clone has it: no Firebase file anywhere.
  const bareDir = path.join(scratch, 'prebuild-without-firebase');
  let keep = true;
  try {
    const files = projectFiles();
    copyProject(files, exportDir);
    copyProject(files, prebuildDir);
    copyProject(files, bareDir);
    const { config, placeholders, env } = prepareConfig(prebuildDir, true);
    const bare = prepareConfig(bareDir, false);
    const outputs = { android: path.join(exportDir, 'out-android'), ios: path.join(exportDir, 'out-ios') };
    const webOutput = path.join(exportDir, 'out-web');
    // One process per platform: Metro builds a single process's platforms in turn.
    const exporting = Promise.all([
      ...(['android', 'ios'] as const).map((platform) =>
        run(
          expoBin,
          ['export', '-p', platform, '--source-maps', '--output-dir', outputs[platform]],
          exportDir,
        ).then((r) => must(`expo export -p ${platform}`, r)),
      ),
      run('node', ['scripts/web/copy-web-assets.mjs'], exportDir)
        .then((r) => must('copy-web-assets', r))
        .then(() => run(expoBin, ['export', '-p', 'web', '--output-dir', webOutput], exportDir))
        .then((r) => must('expo export -p web', r)),
    ]);
    const installCheck = run(expoBin, ['install', '--check'], exportDir);
    const prebuildArgs = ['prebuild', '--no-install', '--template', TEMPLATE];
    const prebuilding = run(expoBin, prebuildArgs, prebuildDir, env).then(async (prebuild) => {
      must('expo prebuild', prebuild);
      return {
        prebuild,
        manifests: await libraryManifests(prebuildDir),
        autolinked: await autolinkedModules(prebuildDir),
      };
    });
    const prebuildingBare = run(expoBin, prebuildArgs, bareDir, bare.env).then((r) =>
      must('expo prebuild without Firebase files', r),
    );

    const check = await installCheck;
    const mismatches = parseInstallCheck(check.output);
    if (check.code !== 0 && mismatches.length === 0) must('expo install --check', check);
    const [exported, prebuilt, prebuiltBare, dependencies] = await Promise.all([
      exporting,
      prebuilding,
      prebuildingBare,
      servable(mismatches, exportDir),
    ]);
    console.log(
      `check-native: export ${exported.map((r) => r.seconds.toFixed(1)).join(' s, ')} s, prebuild ${prebuilt.prebuild.seconds.toFixed(1)} s and ${prebuiltBare.seconds.toFixed(1)} s (in parallel)`,
    );

    const ctx: CheckContext = {
      config,
      prebuildRoot: prebuildDir,
      exportDirs: outputs,
      sourceFiles: files,
      contentFiles: [QUESTION_FILE, ANSWER_FILE],
      settings,
      placeholders,
      libraryManifests: prebuilt.manifests,
      template: TEMPLATE,
      easJson: JSON.parse(readFileSync(path.join(prebuildDir, 'eas.json'), 'utf8')),
      dependencies,
      store: {
        prebuildOutput: prebuilt.prebuild.output,
        withoutFirebase: { config: bare.config, prebuildRoot: bareDir, prebuildOutput: prebuiltBare.output },
        webExportDir: webOutput,
        autolinked: prebuilt.autolinked,
      },
    };
    const status = report(await runAssertions(ctx));
    for (const line of dependencies.unservable) console.log(`  note  ${line}`);
    console.log(`check-native: ${((Date.now() - started) / 1000).toFixed(1)} s in all`);
    keep = status !== 0;
    return status;
  } catch (error) {
    console.error(`check-native: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    if (keep) console.error(`check-native: scratch copies kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

main().then((code) => process.exit(code));
