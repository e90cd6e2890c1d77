// Shared set-up of the browser tests: a demo school server on a free loopback port serving a
// web export, and a headless chromium page on it.
import { spawn } from 'node:child_process';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { BUILDS } from './builds.mjs';
import { findChromium } from './chromium.mjs';
import { checkLooks, describeFinding } from './looks.mjs';
import { settle, slowDown } from './settle.mjs';

export { CEILING, cpuSlowdown, eventually, hold, press, settle, still, stillCentre } from './settle.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const ROOT = join(here, '..', '..');
export const OUTPUT = join(ROOT, 'test-output');

export const DEMO_STUDENT = { username: 'aluno.demo', password: 'kovme123' };

/**
 * Starts the demo server for one build; resolves once it listens. It accepts the client
 * credentials and keys that the build carries. `webRoot` serves another export folder instead.
 */
export async function startDemo({ build = 'default', webRoot = join(ROOT, BUILDS[build].dir) } = {}) {
  const child = spawn(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'demo-server', 'src', 'main.ts'), '0'], {
    cwd: ROOT,
    env: { ...process.env, ...BUILDS[build].serverEnv, WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`demo server ended (${code})`)));
  });
  const control = async (path, body, method = body === undefined ? 'GET' : 'POST') => {
    const res = await fetch(`${url}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  return {
    url,
    control,
    reset: () => control('reset', {}),
    scenario: (values) => control('scenario', values),
    fault: (fault) => control('fault', fault),
    log: () => control('log'),
    clearLog: () => control('log', undefined, 'DELETE'),
    stop: () => child.kill(),
  };
}

/**
 * A headless chromium; `args` are added to its command line (a fake microphone, say). With
 * BROWSER_CPU_SLOWDOWN=N (N > 1) every page it opens, in any context and popups too, runs on a
 * CPU N times slower (settle.mjs).
 */
export async function launchBrowser({ args = [] } = {}) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', ...args],
  });
  return slowDown(browser);
}

/** A fresh page (empty storage) on the app, phone-sized. */
export async function openApp(browser, demo, { width = 411, height = 860 } = {}) {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(demo.url);
  return page;
}

const present = (testID) => `document.querySelector('[data-testid="${testID}"]') !== null`;

/**
 * Signs in on Login as `student` and resolves once the app has left Login. With
 * `{ language: code }` it also picks that course language when the course-language screen comes
 * (straight from Login for a student with several languages, or through start-up when no pack
 * is stored yet), and resolves once start-up has opened the screen the student belongs on
 * (Courses when nothing else is due).
 */
export async function signIn(page, demo, student = DEMO_STUDENT, { language, timeout = 20000 } = {}) {
  await page.getByTestId('login-screen').waitFor({ timeout });
  await page.getByTestId('login-username').fill(student.username);
  await page.getByTestId('login-password').fill(student.password);
  await page.getByTestId('login-enter').click();
  await page.waitForFunction(`!${present('login-screen')}`, undefined, { timeout });
  if (!language) return;
  // Wait until the road stops at one of the screens a sign-in can end on (between two screens
  // of the road, neither may be drawn for a moment).
  const settled = ['courses-screen', 'select-language-screen', 'lgpd-screen', 'diagnosis-screen', 'route-placeholder'].map(present).join(' || ');
  await page.waitForFunction(settled, undefined, { timeout });
  if (await page.getByTestId('select-language-screen').count()) {
    await page.getByTestId(`language-${language}`).click();
    await page.getByTestId('select-language-enter').click();
    await page.getByTestId('splash').waitFor({ timeout });
    await page.waitForFunction(settled, undefined, { timeout });
  }
}

/**
 * Saves a picture of the page in test-output/ once it has settled (settle.mjs: nothing moving),
 * after checking its looks (looks.mjs): a text too
 * faint, a chosen option like the others or a label under its button's icon fails the test,
 * once the picture is saved. `{ check: false }` only for a picture of where a failing test
 * stopped, taken before its error is thrown again; every state a test reaches on purpose, its
 * failure states included, is checked.
 * LOOKS_FINDINGS=file appends the findings there as JSON lines; LOOKS_REPORT_ONLY=1 only
 * reports them.
 */
export async function screenshot(page, name, { check = true } = {}) {
  mkdirSync(OUTPUT, { recursive: true });
  await settle(page);
  const { findings, picture } = check ? await checkLooks(page, name) : { findings: [], picture: null };
  // The check's own picture of the state, when it took one.
  if (picture) writeFileSync(join(OUTPUT, `${name}.png`), picture);
  else await page.screenshot({ path: join(OUTPUT, `${name}.png`) });
  if (findings.length === 0) return;
  if (process.env.LOOKS_FINDINGS) appendFileSync(process.env.LOOKS_FINDINGS, findings.map((f) => `${JSON.stringify(f)}\n`).join(''));
  const report = `looks of "${name}": ${findings.length} fault(s)\n${findings.map(describeFinding).join('\n')}`;
  if (process.env.LOOKS_REPORT_ONLY === '1') console.log(report);
  else throw new Error(report);
}

/** Sets up a demo server and a browser for a spec file, torn down after it. */
export function useDemo(options) {
  const holder = {};
  before(async () => {
    holder.demo = await startDemo(options);
    holder.browser = await launchBrowser();
  });
  after(async () => {
    await holder.browser?.close();
    holder.demo?.stop();
  });
  return holder;
}
