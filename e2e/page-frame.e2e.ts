import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

const TITLE = `First Term Examination ${new Date().getFullYear()}`;
const ELSEWHERE = 'http://elsewhere.test/page';

// A report card that talks once, then tries a popup, a download of its own, and a move to another
// site that keeps talking.
const CARD = `<!DOCTYPE html><html><head><title>Card</title></head><body><h1>Card</h1><script>
parent.postMessage({ channel: 'Toaster', message: 'from the school' }, '*');
setTimeout(function () {
  try { window.open('${ELSEWHERE}?popup', '_blank'); } catch (e) {}
  var a = document.createElement('a');
  a.href = URL.createObjectURL(new Blob(['x'], { type: 'application/octet-stream' }));
  a.download = 'dropped.bin';
  document.body.appendChild(a);
  a.click();
  setTimeout(function () { location.href = '${ELSEWHERE}'; }, 300);
}, 300);
</script></body></html>`;
const OTHER = `<!DOCTYPE html><html><body><h1>Elsewhere</h1><script>
setInterval(function () { parent.postMessage({ channel: 'Toaster', message: 'from elsewhere' }, '*'); }, 100);
</script></body></html>`;

async function openCard(page: Page, sandboxUrl: string, schoolHost: (url: string) => string) {
  const events: string[] = [];
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('frame-src')) refused.push(m.text());
  });
  page.on('popup', (p) => events.push(`popup ${p.url()}`));
  page.on('download', (d) => events.push(`download ${d.suggestedFilename()}`));
  let reachedElsewhere = false;
  await page.route('**/api/brevanto/geturldetail/**', async (route) => {
    const res = await route.fetch();
    const json = (await res.json()) as { Data: { URL: string } };
    await route.fulfill({ response: res, json: { Data: { ...json.Data, URL: schoolHost(json.Data.URL) } } });
  });
  await page.route('**/StudentAppService/GetStudentCard**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: CARD }),
  );
  await page.context().route(`${ELSEWHERE}**`, (route) => {
    reachedElsewhere = true;
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: OTHER });
  });
  await loginAs(page, sandboxUrl, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Exam -Report', exact: true }).click();
  await page.getByRole('button', { name: TITLE, exact: true }).click();
  return { events, refused, reachedElsewhere: () => reachedElsewhere };
}

// The sandbox serves the app and the school from one origin; a school elsewhere is reached under
// another name of the same server.
// On our origin the frame may not load another site at all; on its own origin the other site loads
// but its messages carry that site's origin.
const DEPLOYMENTS: [string, (url: string) => string, 'refused' | 'loaded'][] = [
  ['the school on the app’s own origin', (u) => u, 'refused'],
  ['the school on an origin of its own', (u) => u.replace('//127.0.0.1:', '//localhost:'), 'loaded'],
];

for (const [name, schoolHost, move] of DEPLOYMENTS) {
  test(`report card frame, ${name}: no popup, no download, and another site is not heard`, async ({
    page,
    sandbox,
  }) => {
    const seen = await openCard(page, sandbox.url, schoolHost);
    // the school's own page is heard
    await expect(page.getByText('from the school', { exact: true })).toBeVisible();
    // the page has tried all it tries, and its move away was asked for
    await page.waitForTimeout(2500);
    expect({ loaded: seen.reachedElsewhere(), refused: seen.refused.length > 0 }).toEqual({
      loaded: move === 'loaded',
      refused: move === 'refused',
    });
    await expect(page.getByText('from elsewhere', { exact: true })).toHaveCount(0);
    expect(seen.events).toEqual([]);
    expect(page.context().pages()).toHaveLength(1);
  });
}
