// The web build's first paint. A single-page app draws nothing until its
// JavaScript has arrived and run, which on a phone's mobile link takes
// seconds. This step opens the finished build in Chromium, copies the DOM and
// the styles of the app's two possible first screens (the login screen, and
// the splash a signed-in user sees) into index.html, and lets a few lines of
// inline script pick one before the first paint. The login screen's copy
// has real text fields (the rest of it, and the splash's copy, is inert):
// what is typed into them before the app arrives is handed over to the live
// screen, which then removes the copy (src/utils/firstPaint.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import subsetFont from 'subset-font';

import { serveStatic } from './serveStatic.mjs';

/** The phone the copy is taken at; the screens are laid out with flex, so it fits other widths. */
const VIEWPORT = { width: 360, height: 800 };

// Where the web build keeps the session token (SharedPrefService: prefix and
// text marker). Only its presence is read, to pick the screen.
const SESSION_KEY = 'brivora.authorization';
const TEXT_MARKER = 's:';

/**
 * The text of every rule the page's style sheets hold, scoped to the copy
 * (so the app's own rules, added later with the same class names, neither
 * lose to nor override them), except the reset already in index.html and the
 * app's font faces (the copy brings its own).
 */
function pageStyles(scope) {
  const root = document.getElementById('root');
  // A rule no element of the screen matches is left out: less for the browser to parse and match.
  const matches = (selector) => {
    const plain = selector.replace(/::?[a-z-]+(\([^)]*\))?/gi, '').trim() || '*';
    try {
      return root.querySelector(plain) !== null;
    } catch {
      return true;
    }
  };
  const scoped = (rule) => {
    if (rule instanceof CSSFontFaceRule) return [];
    if (rule instanceof CSSStyleRule) {
      const used = rule.selectorText
        .split(',')
        .map((s) => s.trim())
        .filter(matches);
      if (used.length === 0) return [];
      return [`${used.map((s) => `${scope} ${s}`).join(',')}{${rule.style.cssText}}`];
    }
    return [rule.cssText];
  };
  return [...document.styleSheets]
    .filter((sheet) => sheet.ownerNode?.id !== 'expo-reset')
    .flatMap((sheet) => [...sheet.cssRules])
    .flatMap(scoped);
}

/** Each font family the screen draws text in, with its face's address and the characters drawn. */
function pageFonts() {
  const faces = new Map();
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, '');
      const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
      if (src) faces.set(family, src);
    }
  }
  const used = new Map();
  const add = (element, text) => {
    const family = getComputedStyle(element)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    if (!faces.has(family) || !text) return;
    used.set(family, (used.get(family) ?? '') + text);
  };
  const root = document.getElementById('root');
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    add(node.parentElement, node.textContent);
  }
  for (const field of root.querySelectorAll('input, textarea')) add(field, field.placeholder);
  return [...used].map(([family, text]) => ({
    family,
    src: faces.get(family),
    text: [...new Set(text)].join(''),
  }));
}

/**
 * The screen's markup for the copy. Its text fields stay real fields, marked
 * so the copy's rules can reach them and their box; every other control
 * (buttons, links, the password's eye) does nothing until the app arrives,
 * so it is taken out of the tab order and hidden from screen readers (the
 * copy takes no pointer but on its fields).
 */
function copyMarkup() {
  const root = document.getElementById('root').cloneNode(true);
  for (const field of root.querySelectorAll('input, textarea')) {
    field.removeAttribute('value');
    field.parentElement?.setAttribute('data-first-paint-field', '');
  }
  for (const control of root.querySelectorAll(
    '[tabindex], [role="button"], [role="link"], a, button',
  )) {
    if (control.matches('input, textarea')) continue;
    control.setAttribute('tabindex', '-1');
    control.setAttribute('aria-hidden', 'true');
  }
  return root.innerHTML;
}

async function capture(browser, url, { signedIn, ready }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (signedIn) {
      await context.addInitScript(
        ([key, value]) => localStorage.setItem(key, value),
        [SESSION_KEY, `${TEXT_MARKER}first-paint`],
      );
    }
    // The copy is taken before any request to the platform could change the screen.
    await context.route(/\/api\//, () => new Promise(() => {}));
    const page = await context.newPage();
    const failures = [];
    page.on('pageerror', (error) => failures.push(error));
    // The scripts the page fetched: the screen's own chunk is preloaded with the copy.
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(url);
    await ready(page);
    await page.evaluate(() => document.fonts.ready);
    // Two frames: the screen's layout has settled and been painted.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    if (failures.length) throw failures[0];
    const html = await page.evaluate(copyMarkup);
    const css = await page.evaluate(pageStyles, '#first-paint');
    const fonts = await page.evaluate(pageFonts);
    // How the live form marks the field being typed into, for the copy's fields to do the same.
    const field = page.locator('#root input').first();
    let focusedBorder;
    if ((await field.count()) > 0) {
      await field.focus();
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      focusedBorder = await field.evaluate((el) => getComputedStyle(el.parentElement).borderColor);
    }
    return { html, css, fonts, scripts, focusedBorder };
  } finally {
    await context.close();
  }
}

/**
 * The inline script, run as index.html is parsed: it puts in the copy of the
 * splash when a session is stored and of the login screen otherwise, shows it
 * once its inlined faces are ready (a copy laid out in a fallback face would
 * jump when they arrive), and only then starts the app's scripts, which were
 * already downloading: the copy is painted before the long work of
 * evaluating them begins. Whatever fails here, the scripts still run.
 */
function boot(sessionKey, marker, scripts, chunks) {
  let started = false;
  function start() {
    if (started) return;
    started = true;
    for (let i = 0; i < scripts.length; i += 1) {
      const script = document.createElement('script');
      script.src = scripts[i];
      script.async = false;
      document.body.appendChild(script);
    }
  }
  // The app's script starts once the copy is on screen: after the browser
  // reports the first contentful paint where it can, else after the next
  // frame. A page that never paints (a tab opened in the background) starts
  // it after a second anyway.
  function afterPaint() {
    const later = function () {
      setTimeout(start, 0);
    };
    setTimeout(start, 1000);
    try {
      if (PerformanceObserver.supportedEntryTypes.indexOf('paint') >= 0) {
        new PerformanceObserver(function (list, observer) {
          if (list.getEntriesByName('first-contentful-paint').length === 0) return;
          observer.disconnect();
          later();
        }).observe({ type: 'paint', buffered: true });
        return;
      }
    } catch {
      // No paint timing: the next frame will do.
    }
    requestAnimationFrame(later);
  }
  try {
    // The login screen only when the storage is readable and holds no session
    // text: then the app starts on the login screen. Otherwise the app starts
    // on its splash, and so does the copy.
    let signedIn = true;
    try {
      const value = localStorage.getItem(sessionKey);
      signedIn = typeof value === 'string' && value.indexOf(marker) === 0;
    } catch {
      // No readable storage: the splash decides.
    }
    const template = document.getElementById(signedIn ? 'first-paint-splash' : 'first-paint-login');
    // The chosen screen's own code is fetched alongside the app's script.
    const screenChunks = signedIn ? chunks.splash : chunks.login;
    for (let i = 0; i < screenChunks.length; i += 1) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = screenChunks[i];
      document.head.appendChild(link);
    }
    const copy = document.createElement('div');
    copy.id = 'first-paint';
    // The splash's copy is a picture only; the login's keeps its fields live.
    if (signedIn) {
      copy.setAttribute('aria-hidden', 'true');
      copy.setAttribute('inert', '');
    }
    copy.setAttribute('data-screen', signedIn ? 'AuthPage' : 'LoginView');
    copy.appendChild(template.content.cloneNode(true));
    document.body.insertBefore(copy, document.getElementById('root'));
    let shown = false;
    const show = function () {
      if (shown) return;
      shown = true;
      copy.className = 'shown';
      afterPaint();
    };
    const faces = [];
    document.fonts.forEach(function (face) {
      if (face.family.replace(/["']/g, '').indexOf('first-paint-') === 0) faces.push(face.load());
    });
    Promise.all(faces).then(show, show);
    setTimeout(show, 500);
  } catch {
    start();
  }
}

/** The copy's faces have names of their own: the app's full faces of the same family load later. */
const copyFamily = (family) => `first-paint-${family}`;

/** Points every font family the copy names (in rules and style attributes) at the copy's faces. */
function renameFamilies(text, families) {
  return text.replace(/font-family:\s*("?)([^;,"}]+)\1/g, (whole, quote, family) =>
    // Single quotes: the text may sit in a double-quoted style attribute.
    families.has(family.trim()) ? `font-family: '${copyFamily(family.trim())}'` : whole,
  );
}

/**
 * The copy's font faces: each family cut down to the characters the copy
 * draws and inlined, so its text is drawn in the right face at the very first
 * paint without waiting for any download. The app loads the full faces itself.
 */
async function inlineFaces(dir, fonts) {
  const byFamily = new Map();
  for (const { family, src, text } of fonts) {
    const held = byFamily.get(family) ?? { src, text: '' };
    held.text += text;
    byFamily.set(family, held);
  }
  const faces = [];
  for (const [family, { src, text }] of byFamily) {
    const file = join(dir, decodeURIComponent(new URL(src, 'http://x').pathname));
    const woff2 = await subsetFont(readFileSync(file), text, { targetFormat: 'woff2' });
    faces.push(
      `@font-face{font-family:${JSON.stringify(copyFamily(family))};src:url(data:font/woff2;base64,${woff2.toString('base64')}) format("woff2");font-display:block}`,
    );
  }
  return faces;
}

/** Rewrites `<dir>/index.html` with the first paint; returns the sizes added. */
export async function addFirstPaint(dir, chromiumPath) {
  const server = await serveStatic(dir, 0);
  const { port } = server.address();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const url = `http://127.0.0.1:${port}/`;
    const login = await capture(browser, url, {
      signedIn: false,
      ready: (page) =>
        page
          .getByRole('button', { name: 'Acessar' })
          .waitFor({ state: 'visible', timeout: 60_000 }),
    });
    const splash = await capture(browser, url, {
      signedIn: true,
      ready: async (page) => {
        const logo = page.locator('#root [aria-label="Logo image"]').first();
        await logo.waitFor({ state: 'visible', timeout: 60_000 });
        // The logo is the box's CSS background: wait until that picture is decoded.
        await logo.evaluate(async (box) => {
          const url = /url\("?([^")]*)"?\)/.exec(getComputedStyle(box).backgroundImage)?.[1];
          if (url) await Object.assign(new Image(), { src: url }).decode();
        });
      },
    });
    const file = join(dir, 'index.html');
    let html = readFileSync(file, 'utf8');
    if (html.includes('id="first-paint-login"'))
      throw new Error(`${file} already has a first paint`);
    // Both screens' rules in one sheet: most are shared, and a rule twice is harmless.
    const fonts = [...login.fonts, ...splash.fonts];
    const families = new Set(fonts.map((f) => f.family));
    const faces = await inlineFaces(dir, fonts);
    const rules = [...new Set([...login.css, ...splash.css])].map((r) =>
      renameFamilies(r, families),
    );
    const css = [...faces, ...rules].join('\n');
    // While the copy shows, the app beneath it is laid out but not drawn: a
    // screen it passes through on the way (the splash before the login) is
    // never painted behind the copy.
    const overlay = [
      'body{margin:0}',
      // Only the text fields take taps: the copy's buttons and links do nothing yet.
      '#first-paint{position:fixed;inset:0;display:flex;flex-direction:column;z-index:1;visibility:hidden;pointer-events:none}',
      '#first-paint input,#first-paint textarea{pointer-events:auto}',
      '#first-paint.shown{visibility:visible}',
      ...(login.focusedBorder
        ? [
            `#first-paint [data-first-paint-field]:focus-within{border-color:${login.focusedBorder} !important}`,
          ]
        : []),
      '#first-paint~#root{visibility:hidden}',
    ].join('\n');
    // The app's scripts are fetched at once but run by the inline script, after the copy is painted.
    const scripts = [];
    html = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => {
      scripts.push(src);
      return '';
    });
    if (scripts.length === 0) throw new Error(`${file} loads no script the first paint can defer`);
    // The web export names a screen's chunk after its module; the chunks the
    // app fetches later, for the other screens, are left to it.
    const screenChunk = (captured, screen) =>
      captured.scripts.filter((src) => src.split('/').pop().startsWith(`${screen}-`));
    const chunks = {
      login: screenChunk(login, 'LoginView'),
      splash: screenChunk(splash, 'AuthPage'),
    };
    const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}">`);
    html = html
      .replace(/<html lang="[^"]*">/, '<html lang="pt-BR">')
      .replace('</head>', `${preloads.join('\n')}\n</head>`)
      .replace('</head>', `<style id="first-paint-styles">${overlay}\n${css}</style>\n</head>`)
      .replace(
        '<div id="root"></div>',
        [
          `<template id="first-paint-login">${renameFamilies(login.html, families)}</template>`,
          `<template id="first-paint-splash">${renameFamilies(splash.html, families)}</template>`,
          `<script>(${boot.toString()})(${[SESSION_KEY, TEXT_MARKER, scripts, chunks].map((v) => JSON.stringify(v)).join(',')});</script>`,
          '<div id="root"></div>',
        ].join('\n'),
      );
    if (!html.includes('<template id="first-paint-login">')) {
      throw new Error(`${file} has no empty root element to put the first paint before`);
    }
    writeFileSync(file, html);
    return { css: css.length, login: login.html.length, splash: splash.html.length };
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}
