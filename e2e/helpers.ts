import { format } from 'date-fns';
import { expect, type Page } from '@playwright/test';

import { textIn } from './catalogue';

export const DEMO_PASSWORD = 'demo1234';

const QR_PASS = /^(QR pass|تصريح الدخول|کیو آر پاس)$/;

const escaped = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** One of the login view's texts, in English or in the Arabic or Urdu of a browser that reads them. */
const inAnyLanguage = (...english: string[]) =>
  new RegExp(
    `^(${english
      .flatMap((e) => (['en', 'ar', 'ur'] as const).map((lang) => escaped(textIn(lang, 'editions', e))))
      .join('|')})$`,
  );
const SIGN_IN = inAnyLanguage('Sign In', 'Login');
const USER_NAME = inAnyLanguage('Username');
const PASSWORD = inAnyLanguage('Password');

/** The sign-in control of any edition's login view ("Sign In", or "Login" in some editions). */
export const signInButton = (page: Page) => page.getByRole('button', { name: SIGN_IN });

/** Types the credentials into the login view shown and taps its sign-in control. */
export async function submitLogin(page: Page, userName: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel(USER_NAME).fill(userName);
  await page.getByLabel(PASSWORD).fill(password);
  await signInButton(page).click();
}

/**
 * Opens the app on a fresh page, signs in and waits for the home shell. A family login picks the
 * student named by `chooseStudent` (by the student's name on its card), or the first card.
 */
export async function loginAs(
  page: Page,
  sandboxUrl: string,
  userName: string,
  opts: { chooseStudent?: string; password?: string } = {},
): Promise<void> {
  await page.goto(sandboxUrl + '/');
  await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
  await submitLogin(page, userName, opts.password);
  if (userName.startsWith('F-')) {
    // in English, or in the Arabic or Urdu of a browser that reads them
    const list = page.getByText(/^(Choose Student|اختر الطالب|طالب علم منتخب کریں)$/);
    const home = page.getByRole('button', { name: QR_PASS });
    await expect(list.or(home).first()).toBeVisible({ timeout: 15_000 });
    if (await list.isVisible()) {
      const card = opts.chooseStudent
        ? page.getByRole('group', { name: opts.chooseStudent, exact: true })
        : page.getByRole('group').first();
      await card.getByRole('button', { name: /^(View Profile|عرض الملف|پروفائل دیکھیں)$/ }).click();
    }
  }
  await expect(page.getByRole('button', { name: QR_PASS })).toBeVisible({ timeout: 15_000 });
}

export const NO_ANSWER = 'Could not load. Check the connection.';
export const UNREADABLE = "The school's answer could not be read. Try again later.";

/** What a failed view says for a fault of the sandbox: no answer (dropped, cut off) or one not read. */
export const failedWords = (fault: { drop?: boolean; cut?: boolean; hold?: boolean }) =>
  fault.drop || fault.cut || fault.hold ? NO_ANSWER : UNREADABLE;
/** Forgets the answers kept for offline reading, as on a device where nothing was read yet. */
export async function forgetKept(page: Page): Promise<void> {
  // answers are sealed and stored just after they are shown
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('session.kept.')) localStorage.removeItem(k);
  });
}

/** A calendar day as the date pickers name it: "21 December 2026". */
export const dayLabel = (d: Date) => format(d, 'd MMMM yyyy');
