import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { startSandbox, type Sandbox } from '../sandbox/server';

import { signInButton } from './helpers';

// Every screen of three editions through axe-core. Each edition is served from its own build:
// LUMORA from WEB_DIST (default dist/web), KAVIK from WEB_DIST_KAVIK (default dist/web-kavik) and
// QUENDA from WEB_DIST_QUENDA (default dist/web-quenda), each with a sandbox of its own.
const EDITIONS = [
  { name: 'LUMORA', dist: process.env.WEB_DIST || 'dist/web', title: /lumora/i },
  { name: 'KAVIK', dist: process.env.WEB_DIST_KAVIK || 'dist/web-kavik', title: /kavik/i },
  { name: 'QUENDA', dist: process.env.WEB_DIST_QUENDA || 'dist/web-quenda', title: /quenda/i },
];

// Every menu entry any edition shows; each edition's home shows a subset.
const MENU = [
  'Home Work',
  'Attendance',
  'Timetable',
  'Assignment',
  'Fee',
  'Exam -Report',
  'Subject',
  'Gate Mgt',
  'Course Activity',
  'Meetings',
  'Applications',
  'Complains',
  'Pickup History',
  'Gate Pass',
  'Settings',
];

const BLOCKING = new Set(['critical', 'serious']);

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** For a contrast finding: the text, its colours and their ratio, so the report says what to fix. */
function colourData(n: { html: string; any: { data?: unknown }[] }): string {
  const d = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  if (!d?.fgColor) return '';
  const text = n.html.replace(/<[^>]*>/g, '').slice(0, 30);
  return ` "${text}" ${d.fgColor} on ${d.bgColor} ${d.contrastRatio}:1`;
}

async function audit(page: Page, screen: string, findings: Finding[], highContrast: boolean): Promise<void> {
  // let the screen's first answer and its animations settle
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(400);
  let builder = new AxeBuilder({ page }).options({
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  // The readable look is the default and is audited in full; with the device asking for more
  // contrast it is audited for contrast alone.
  if (highContrast) builder = builder.withRules(['color-contrast']);
  const result = await builder.analyze();
  // a layer over the screen leaves axe nothing it can measure, which would pass any colours
  const measured = [...result.passes, ...result.violations].reduce((n, r) => n + r.nodes.length, 0);
  if (measured === 0) {
    findings.push({ screen, rule: 'color-contrast', impact: 'unmeasured', targets: ['no text measured'] });
  }
  for (const v of result.violations) {
    if (highContrast || v.id === 'color-contrast' || BLOCKING.has(v.impact ?? '')) {
      findings.push({
        screen,
        rule: v.id,
        impact: v.impact ?? '',
        targets: v.nodes.slice(0, v.id === 'color-contrast' ? 8 : 4).map((n) => n.target.join(' ') + colourData(n)),
      });
    }
  }
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

async function home(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
}

interface Deeper {
  screen: string;
  open: (page: Page) => Locator;
  /** what closes it: its Back arrow unless told */
  close?: string;
  deeper?: Deeper[];
}

const add = (page: Page) => page.getByRole('button', { name: 'Add', exact: true });

// Screens and dialogs one step further in, where the menu screen offers them.
const DEEPER: Record<string, Deeper[]> = {
  Attendance: [
    { screen: 'attendance calendar', open: (p) => p.getByRole('button', { name: /^[A-Z][a-z]{2}, \d{4}$/ }) },
  ],
  Assignment: [
    { screen: 'assignments of a subject', open: (p) => p.getByRole('button', { name: 'English', exact: true }) },
  ],
  Complains: [{ screen: 'complaint form', open: add }],
  Meetings: [{ screen: 'meeting form', open: add }],
  Applications: [
    {
      screen: 'application form',
      open: add,
      deeper: [
        {
          screen: 'date picker',
          open: (p) => p.getByRole('button', { name: /^Select Starting Date/ }),
          close: 'Cancel',
        },
      ],
    },
  ],
};

// Tabs of a screen, each audited after the first one.
const TABS: Record<string, string[]> = {
  Fee: ['Unpaid Vouchers', 'Statement'],
};

async function auditTabs(page: Page, screen: string, findings: Finding[], hc: boolean): Promise<void> {
  for (const name of TABS[screen] ?? []) {
    await page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first().click();
    await expect(page.getByRole('tab', { name, exact: true, selected: true }).first()).toBeVisible();
    // let the pager slide
    await page.waitForTimeout(600);
    await audit(page, `${screen} / ${name}`, findings, hc);
  }
}

async function openAndAudit(page: Page, d: Deeper, findings: Finding[], hc: boolean): Promise<void> {
  const opener = d.open(page).filter({ visible: true });
  if ((await opener.count()) === 0) return;
  await opener.first().click();
  if (d.close) await expect(page.getByRole('button', { name: d.close, exact: true })).toBeVisible();
  // let the pushed screen slide in
  else await page.waitForTimeout(600);
  await expect(back(page).first()).toBeVisible();
  await audit(page, d.screen, findings, hc);
  for (const next of d.deeper ?? []) await openAndAudit(page, next, findings, hc);
  if (d.close) await page.getByRole('button', { name: d.close, exact: true }).click();
  else await back(page).first().click();
  await page.waitForTimeout(600);
}

/** Opens a screen from home, audits it and what it leads to, and comes back with its Back arrow. */
async function visit(
  page: Page,
  screen: string,
  open: () => Promise<void>,
  findings: Finding[],
  hc: boolean,
  toHome = true,
) {
  await open();
  await expect(back(page).first()).toBeVisible({ timeout: 15_000 });
  await audit(page, screen, findings, hc);
  await auditTabs(page, screen, findings, hc);
  for (const d of DEEPER[screen] ?? []) await openAndAudit(page, d, findings, hc);
  await back(page).first().click();
  if (toHome) await home(page);
}

async function walk(page: Page, url: string, hc: boolean): Promise<Finding[]> {
  const findings: Finding[] = [];
  await page.goto(url + '/');
  await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
  await audit(page, 'login', findings, hc);

  await page.getByLabel('Username', { exact: true }).fill('F-57-01-678');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await signInButton(page).click();
  await expect(page.getByText('Choose Student', { exact: true })).toBeVisible({ timeout: 15_000 });
  await audit(page, 'choose student', findings, hc);
  await page.getByRole('group').first().getByRole('button', { name: 'View Profile' }).click();
  await home(page);
  await audit(page, 'home', findings, hc);

  for (const title of MENU) {
    const card = page.getByRole('button', { name: title, exact: true }).filter({ visible: true });
    if ((await card.count()) === 0) continue;
    await visit(page, title, () => card.first().click(), findings, hc);
  }
  await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
  await visit(
    page,
    'change password',
    () => page.getByRole('button', { name: 'Change Password' }).click(),
    findings,
    hc,
    false,
  );
  await back(page).first().click();
  await home(page);

  const viewAll = page.getByRole('button', { name: 'View All' }).filter({ visible: true });
  if (await viewAll.count()) await visit(page, 'notice board', () => viewAll.first().click(), findings, hc);
  await visit(
    page,
    'notifications',
    () =>
      page
        .getByRole('button', { name: /notifications/i })
        .first()
        .click(),
    findings,
    hc,
  );

  await page.getByRole('button', { name: 'QR pass' }).click();
  await page.waitForTimeout(800);
  await audit(page, 'QR pass', findings, hc);
  await page.getByRole('button', { name: 'Profile', exact: true }).last().click();
  await expect(page.getByText('Personal Information')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'profile', findings, hc);
  return findings;
}

const report = (f: Finding[]) =>
  f.map((x) => `${x.screen}: ${x.rule} (${x.impact}) at ${x.targets.join(' | ')}`).join('\n');

for (const ed of EDITIONS) {
  test.describe(`${ed.name} through axe`, () => {
    test.describe.configure({ mode: 'serial' });
    let sandbox: Sandbox;

    test.beforeAll(async () => {
      if (!existsSync(join(ed.dist, 'index.html'))) {
        throw new Error(
          `no ${ed.name} web build at ${ed.dist}: build it with EDITION=${ed.name} WEB_DIST=${ed.dist} ` +
            'node scripts/build-web.mjs',
        );
      }
      sandbox = await startSandbox({ port: 0, staticDir: ed.dist });
    });
    test.afterAll(async () => {
      await sandbox?.close();
    });

    test(`every ${ed.name} screen in the default look has no critical or serious finding, contrast included`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await page.goto(sandbox.url + '/');
      await expect(page).toHaveTitle(ed.title);
      const findings = await walk(page, sandbox.url, false);
      if (process.env.AXE_LOG) console.log(report(findings));
      expect(findings, report(findings)).toEqual([]);
    });

    test(`the ${ed.name} splash in the high-contrast look: its credit line is measured and reads`, async ({ page }) => {
      await page.emulateMedia({ contrast: 'more' });
      const index = await (await fetch(sandbox.url + '/')).text();
      const entry = [...index.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
      // the app's splash view, held on screen until it is measured: the landing screen's code waits
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      await page.route('**/_expo/static/js/**', async (r) => {
        if (!entry.some((e) => r.request().url().endsWith(e))) await held;
        await r.continue().catch(() => undefined);
      });
      // the held script keeps the page's load event back too
      await page.goto(sandbox.url + '/', { waitUntil: 'domcontentloaded' });
      await expect(page.locator('#boot-splash')).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByText('ORBELIX', { exact: true })).toBeVisible();
      const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
      const findings: Finding[] = result.violations.map((v) => ({
        screen: 'splash',
        rule: v.id,
        impact: v.impact ?? '',
        targets: v.nodes.map((n) => n.target.join(' ') + colourData(n)),
      }));
      expect(findings, report(findings)).toEqual([]);
      // over a picture axe cannot tell; the line must stand on a colour of its own
      const passed = result.passes.flatMap((p) => p.nodes).map((n) => n.html);
      expect(
        passed.filter((h) => h.includes('ORBELIX')),
        'the credit line was not measured',
      ).not.toEqual([]);
      release();
      await page.unroute('**/_expo/static/js/**');
    });

    test(`every ${ed.name} screen in the high-contrast look has no contrast finding`, async ({ page }) => {
      test.setTimeout(240_000);
      await page.emulateMedia({ contrast: 'more' });
      const findings = await walk(page, sandbox.url, true);
      expect(findings, report(findings)).toEqual([]);
    });
  });
}
