// The shape of a native check row and what it reads, apart from the row
// tables (native-assertions.ts, store-assertions.ts) so both can use it.
import type { ExpoConfig } from 'expo/config';

export interface CheckContext {
  /** The app config as the prebuild saw it, with the check's build settings applied. */
  config: ExpoConfig;
  /** The scratch project that was prebuilt (android/ and ios/ inside). */
  prebuildRoot: string;
  /** The export output folder for each native platform. */
  exportDirs: Record<NativePlatform, string>;
  /** Our own sources, relative to the project root. */
  sourceFiles: string[];
  /** The content files the app reads at run time, relative to the project root. */
  contentFiles: string[];
  /** The values the check set for the build settings. */
  settings: { androidPackage: string; iosBundleId: string };
  /** The placeholder Firebase files the check made, when the config needs them. */
  placeholders: { android?: string; ios?: string };
  /** src/main manifests of the libraries autolinked into the Android app. */
  libraryManifests: string[];
  /** The prebuild template the check used. */
  template: string;
  /** The eas.json of the project. */
  easJson: unknown;
  /** Versions `expo install --check` wants, sorted by whether the registry serves them. */
  dependencies: { servable: string[]; unservable: string[]; unknown: string[] };
  /** What the store-readiness rows read beside the prebuilt projects. */
  store: StoreContext;
}

export interface StoreContext {
  /** Everything the prebuild with Firebase files printed. */
  prebuildOutput: string;
  /** The same project prebuilt as a fresh clone has it, with no Firebase file. */
  withoutFirebase: { config: ExpoConfig; prebuildRoot: string; prebuildOutput: string };
  /** The web export's output folder. */
  webExportDir: string;
  /** Native modules autolinked into each app, by package name. */
  autolinked: Record<NativePlatform, string[]>;
}

export type NativePlatform = 'android' | 'ios';

export interface Outcome {
  ok: boolean;
  expected: string;
  found: string;
}

export interface NativeAssertion {
  name: string;
  /** A config plugin that must be listed for the row to apply. */
  plugin?: string;
  check(ctx: CheckContext): Outcome | Promise<Outcome>;
}

export interface RowResult {
  name: string;
  status: 'pass' | 'fail' | 'skipped';
  expected?: string;
  found?: string;
}
