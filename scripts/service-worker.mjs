// Writes the service worker of a built web app (argument: its folder) and registers it from the
// page. The worker precaches the app shell (page, scripts, fonts, boot splash, manifest), so a
// repeat start loads no script from the network and an offline start still opens the app. The
// page itself is asked from the network first, so a new deploy is picked up on the next start.
// Nothing under the School API's paths is ever answered or stored by it.
//
// A new version's worker waits until the app asks it to take over (the "Reload" of its bar), and
// each version precaches into a cache of its own: a page of the old version still open keeps
// finding its scripts, and an old precache goes only once no page that was open under it is left.
import { createHash } from 'node:crypto';
import { appendFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

export async function writeServiceWorker(out) {
  const indexPath = join(out, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const register =
    "<script>if('serviceWorker' in navigator)addEventListener('load',function(){" +
    "navigator.serviceWorker.register('/sw.js').catch(function(){})})</script>";
  // first, so the precached page is the one served
  if (!html.includes("register('/sw.js')")) writeFileSync(indexPath, html.replace('</body>', `${register}</body>`));
  // the page names every script of its version, so it tells one version from the next
  const version = createHash('sha256').update(readFileSync(indexPath)).digest('hex').slice(0, 12);

  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      // the faces the app loads at start
      'assets/**/{400Regular,500Medium,600SemiBold,700Bold,800ExtraBold}/*.ttf',
      'boot/*',
      'favicon.ico',
      'manifest.json',
      'icon-*.png',
    ],
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: join(out, 'sw.js'),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cacheId: `app-${version}`,
    skipWaiting: false,
    clientsClaim: true,
    // it would delete the precache of every other version at once, open pages or not
    cleanupOutdatedCaches: false,
    // the page's request goes out while the worker starts, not after it
    navigationPreload: true,
    // '/' must reach the page route below (network first), not the precached copy
    directoryIndex: null,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // content-hashed names need no revision of their own
    dontCacheBustURLsMatching: /-[0-9a-f]{32}\.js$|\.[0-9a-f]{32}\.\w+$/,
    runtimeCaching: [
      {
        // the app's own pages (any client-side route): network first, the cached shell offline
        urlPattern: ({ request, url, sameOrigin }) =>
          sameOrigin &&
          request.mode === 'navigate' &&
          !/^\/(api|StudentAppService|push|sandbox|Vexlin-resources)(\/|$)/.test(url.pathname),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'app-page',
          networkTimeoutSeconds: 3,
          precacheFallback: { fallbackURL: 'index.html' },
          plugins: [
            {
              // a login link's address carries the password: the page is kept under its path alone
              cacheKeyWillBeUsed: async ({ request }) => {
                const u = new URL(request.url);
                return u.origin + u.pathname;
              },
              // an answer that says not to be stored is not stored
              cacheWillUpdate: async ({ response }) =>
                response && response.status === 200 && !/no-store/i.test(response.headers.get('cache-control') || '')
                  ? response
                  : null,
            },
          ],
        },
      },
      {
        // bundled pictures have content-hashed names: once fetched they never change
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: { cacheName: 'app-pictures', expiration: { maxEntries: 200 } },
      },
    ],
  });
  const scripts = readdirSync(join(out, '_expo/static/js/web'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/_expo/static/js/web/${f}`);
  appendFileSync(join(out, 'sw.js'), versionKeeping(`app-${version}`, scripts));
  for (const w of warnings) console.warn(`service worker: ${w}`);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}

/**
 * What the worker does beyond Workbox: it takes over only when a page asks, serves a page of an
 * older version its scripts from that version's precache, deletes an older precache once no page
 * open under it is left, and at each activation drops every stored entry whose address has a query.
 */
function versionKeeping(cacheId, ownScripts) {
  const code = (CACHE_ID, OWN_SCRIPTS) => {
    const OLD_PAGES = '/old-version-pages';
    const isOwnPrecache = (name) => name.startsWith(`${CACHE_ID}-precache-`);
    const isPrecache = (name) => name.includes('-precache-');
    // Workbox keys a precached file that has no hash in its name with its revision: that query is its own
    const ownQuery = (url) => [...url.searchParams.keys()].every((k) => k === '__WB_REVISION__');

    async function readOld() {
      const r = await (await caches.open('app-versions')).match(OLD_PAGES);
      return r ? r.json() : {};
    }
    async function writeOld(old) {
      await (await caches.open('app-versions')).put(OLD_PAGES, new Response(JSON.stringify(old)));
    }

    async function purgeQueries() {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const req of await cache.keys()) {
          const url = new URL(req.url);
          if (url.search && !(isPrecache(name) && ownQuery(url))) await cache.delete(req);
        }
      }
    }

    /** Deletes the precaches of older versions that no open page was loaded under. */
    async function tidy() {
      const open = new Set(
        (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.id),
      );
      const old = await readOld();
      // only what an activation named older: a newer version's precache may be installed beside
      for (const name of Object.keys(old)) {
        if (isOwnPrecache(name) || old[name].some((id) => open.has(id))) continue;
        await caches.delete(name);
        delete old[name];
      }
      await writeOld(old);
    }

    self.addEventListener('message', (event) => {
      if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
      else if (event.data && event.data.type === 'TIDY') event.waitUntil(tidy());
    });

    self.addEventListener('activate', (event) => {
      event.waitUntil(
        (async () => {
          // every page open now was loaded by an older version: its precache stays for them
          const pages = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.id);
          const old = await readOld();
          for (const name of await caches.keys())
            if (isPrecache(name) && !isOwnPrecache(name)) old[name] = [...new Set([...(old[name] || []), ...pages])];
          await writeOld(old);
          await purgeQueries();
          await tidy();
        })(),
      );
    });

    // Workbox answers what this version precached; an older page's scripts come from its own precache.
    self.addEventListener('fetch', (event) => {
      const url = new URL(event.request.url);
      if (event.request.method !== 'GET' || url.origin !== self.location.origin) return;
      if (!url.pathname.startsWith('/_expo/static/') || OWN_SCRIPTS.has(url.pathname)) return;
      event.respondWith(
        (async () => {
          for (const name of await caches.keys()) {
            if (!isPrecache(name)) continue;
            const found = await (await caches.open(name)).match(event.request, { ignoreSearch: true });
            if (found) return found;
          }
          return fetch(event.request);
        })(),
      );
    });
  };
  return `\n;(${code.toString()})(${JSON.stringify(cacheId)}, new Set(${JSON.stringify(ownScripts)}));\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeServiceWorker(resolve(process.argv[2])).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
