// Writes the service worker of a web export: it precaches the app shell, the
// fonts and the content files, so a reload without a network still opens the
// oracle. Every build writes a new worker with a new list of revisions; the
// new worker takes over at once, and keeps the earlier builds' code for the
// pages still running them (scripts/web/service-worker-earlier-builds.js).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const dir = process.argv[2] ?? 'dist';

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*.{html,js,css,json,ttf,otf,woff,woff2,png,svg,ico}'],
  // The export keeps fonts and icons under assets/node_modules/, which
  // Workbox's default ignore list would leave out.
  globIgnores: ['sw.js', 'metadata.json'],
  swDest: join(dir, 'sw.js'),
  // Every screen address opens the one page, online or not.
  navigateFallback: 'index.html',
  navigateFallbackDenylist: [/^\/(_expo|assets|content)\//, /^\/sw\.js$/],
  // File names that carry a content hash need no revision of their own.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
  // Larger files would be left out with only a warning; the bundle and the
  // community icon font come close to Workbox's 2 MiB default.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
});

// Its listeners go first, so its fetch handler answers for the hashed files.
const earlierBuilds = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'service-worker-earlier-builds.js'),
  'utf8',
);
const worker = join(dir, 'sw.js');
writeFileSync(worker, `${earlierBuilds}\n${readFileSync(worker, 'utf8')}`);

if (warnings.length > 0) {
  // A file left out of the cache would be missing offline: fail the build.
  console.error(`service worker: ${warnings.join('\n')}`);
  process.exit(1);
}
console.log(`service worker: ${count} files, ${(size / 1024).toFixed(0)} KiB precached in ${dir}/sw.js`);
