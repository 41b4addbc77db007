// Put in front of the generated service worker (scripts/web/generate-service-worker.mjs).
//
// A new build's worker takes over open pages at once, and Workbox then drops
// the files the previous build cached. A page opened before the deploy still
// runs the previous build, though, and loads some of its code only later
// (a screen, the capture library on the first share): the server no longer
// has those files. So, before it takes over, the new worker keeps the earlier
// builds' hashed files in a cache of their own, serves them to the pages that
// ask for them, and deletes that cache once none of those pages is open.
(() => {
  const EARLIER = 'zethora-earlier-builds';
  // A note inside that cache: the ids of the pages open when this worker took over.
  const PAGES = new Request('/__zethora-earlier-build-pages__');
  // The names Metro gives its files carry their content's hash; such a file never changes.
  const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
  const isHashed = (url) => url.origin === self.location.origin && HASHED.test(url.pathname);

  async function keepEarlierFiles() {
    // The first install has no earlier build.
    if (!self.registration.active) return;
    const earlier = await caches.open(EARLIER);
    for (const name of await caches.keys()) {
      if (!name.startsWith('workbox-precache')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!isHashed(new URL(request.url))) continue;
        const response = await cache.match(request);
        if (response) await earlier.put(request, response);
      }
    }
  }

  async function notePagesOpenNow() {
    if (!(await caches.has(EARLIER))) return;
    const earlier = await caches.open(EARLIER);
    const noted = await earlier.match(PAGES);
    const ids = new Set(noted ? await noted.json() : []);
    // Every page open before this worker took over runs an earlier build.
    for (const page of await self.clients.matchAll({ type: 'window', includeUncontrolled: true }))
      ids.add(page.id);
    await earlier.put(
      PAGES,
      new Response(JSON.stringify([...ids]), { headers: { 'content-type': 'application/json' } }),
    );
  }

  let checking = null;
  function forgetEarlierBuildsOnceUnused() {
    checking ??= (async () => {
      if (!(await caches.has(EARLIER))) return;
      const noted = await (await caches.open(EARLIER)).match(PAGES);
      // No note yet: a new worker is still installing and filling the cache.
      if (!noted) return;
      const ids = await noted.json();
      const open = await Promise.all(ids.map((id) => self.clients.get(id)));
      if (open.every((page) => page === undefined || page === null)) await caches.delete(EARLIER);
    })().finally(() => {
      checking = null;
    });
    return checking;
  }

  self.addEventListener('install', (event) => event.waitUntil(keepEarlierFiles()));
  self.addEventListener('activate', (event) =>
    event.waitUntil(notePagesOpenNow().then(forgetEarlierBuildsOnceUnused)),
  );
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (isHashed(url)) {
      // This build's copy or an earlier one's: the same bytes under the same name.
      event.respondWith(caches.match(request).then((cached) => cached ?? fetch(request)));
    }
    event.waitUntil(forgetEarlierBuildsOnceUnused());
  });
})();
