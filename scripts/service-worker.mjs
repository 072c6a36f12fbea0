// Writes the service worker of a built web app (argument: its folder) and registers it from the
// page. The worker precaches the app shell (page, scripts, fonts, boot splash, manifest), so a
// repeat start loads no script from the network and an offline start still opens the app. The
// page itself is asked from the network first, so a new deploy is picked up on the next start.
// Nothing under the School API's paths is ever answered or stored by it.
import { readFileSync, writeFileSync } from 'node:fs';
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
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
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
  for (const w of warnings) console.warn(`service worker: ${w}`);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeServiceWorker(resolve(process.argv[2])).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
