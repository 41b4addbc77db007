// The native bundle's size against a bare Expo app's, both exported the same
// way (`expo export -p android`) in the same run, and the icon fonts the native
// export carries.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface NativeSizes {
  appHermes: number;
  bareHermes: number;
  /** Bytes of the icon fonts in the app's native export (every font but the text face). */
  iconFontBytes: number;
}

function exportAndroid(projectDir: string, outputDir: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function hermesBytes(outputDir: string): number {
  const dir = join(outputDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one .hbc in ${dir}, found ${bundles.length}`);
  return statSync(join(dir, bundles[0])).size;
}

const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/**
 * Fonts of the export other than the text face. The export names each asset by
 * the MD5 of its bytes and lists its type in metadata.json.
 */
export function exportIconFontBytes(outputDir: string, textFaces: string[]): number {
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
  };
  const faces = new Set(textFaces.map(md5));
  const fonts = new Set(
    Object.values(metadata.fileMetadata)
      .flatMap((p) => p.assets)
      .filter((a) => /^(ttf|otf|woff2?)$/.test(a.ext))
      .map((a) => a.path),
  );
  return [...fonts]
    .filter((asset) => !faces.has(asset.split('/').pop() ?? ''))
    .reduce((sum, asset) => sum + statSync(join(outputDir, asset)).size, 0);
}

export function textFaceFiles(root: string): string[] {
  const dir = join(root, 'node_modules', '@expo-google-fonts', 'padauk');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ttf'))
    .map((f) => join(dir, f));
}

export function measureNative({ root, out }: { root: string; out: string }): NativeSizes {
  const appOut = join(out, 'native-app');
  const bareOut = join(out, 'native-bare');
  exportAndroid(root, appOut);
  exportAndroid(join(root, 'bench', 'bare-page'), bareOut);
  return {
    appHermes: hermesBytes(appOut),
    bareHermes: hermesBytes(bareOut),
    iconFontBytes: exportIconFontBytes(appOut, textFaceFiles(root)),
  };
}
