import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { rightToLeftLanguageCodes } from '../../src/app/helpers/supported-locales-helper';
import { decodeAgreementBody } from '../../src/framework/services/agreement/agreement-body';
import { predrawnAgreementDialog } from '../../src/framework/services/agreement/predrawn-agreement-dialog';
import { madeAppDir, madeAppPaths, projectRoot } from '../make-app/app-location.ts';

// The screens' own rules, which the page's first frame draws with as well.
const splashCss = join(
  projectRoot,
  'src/framework/activities/splash-screen-activity/splash-screen-activity.css',
);
const agreementCss = join(projectRoot, 'src/framework/services/agreement/agreement-dialog.css');

// The dialog's body (400) and its title and buttons (500), in the subset its Latin text needs.
const dialogFonts = /(^|\/)roboto-latin-(400|500)-normal-[^/]*\.woff2$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** What the page draws before any script: the splash picture, and the licence dialog over it. */
export interface FirstPaint {
  picture: string;
  splashCss: string;
  /** The licence as plain text, or null where the page leaves the dialog to the app. */
  licence: { title: string; text: string; css: string } | null;
  /** The font files the dialog's text is set in, fetched early so that it is first drawn in them. */
  fonts: readonly string[];
}

function licenceDialog({ title, text }: { title: string; text: string }): string {
  // Inert and hidden from assistive technology: it only shows what the app's own dialog will be.
  return (
    `<div class="agreement-dialog-layer" ${predrawnAgreementDialog.attribute}="" inert aria-hidden="true">` +
    `<div class="agreement-dialog-barrier"></div>` +
    `<div class="agreement-dialog">` +
    `<h2 class="agreement-dialog-title" dir="auto">${escapeHtml(title)}</h2>` +
    `<div class="agreement-dialog-content">` +
    `<div class="agreement-dialog-body agreement-dialog-plain" dir="auto">${escapeHtml(text)}</div></div>` +
    `<div class="agreement-dialog-actions">` +
    `<button type="button" class="agreement-dialog-action" tabindex="-1">DECLINE</button>` +
    `<button type="button" class="agreement-dialog-action" tabindex="-1">ACCEPT</button>` +
    `</div></div></div>`
  );
}

/**
 * The page's one script before the first frame. The app reads the same stored answer, so a
 * returning user's page never draws the dialog; the Android app keeps that answer out of the page's
 * reach and reads its files at once, so it leaves the dialog to the app. The direction comes from the
 * first preferred language, as the app takes it, so that the dialog does not flip.
 */
export function licenceCheck(): string {
  return (
    `try{var d=document.documentElement,c=window.Capacitor;` +
    `if(localStorage.getItem(${JSON.stringify(predrawnAgreementDialog.storedAnswerKey)})==='true'||` +
    `(c&&c.isNativePlatform&&c.isNativePlatform()))` +
    `d.setAttribute(${JSON.stringify(predrawnAgreementDialog.skippedAttribute)},'');` +
    `var l=((navigator.languages||[])[0]||'').split(/[-_]/)[0].toLowerCase();` +
    `if(${JSON.stringify(rightToLeftLanguageCodes())}.indexOf(l)>=0)d.dir='rtl'}catch(e){}`
  );
}

/**
 * Puts the first frame into the page: the picture asked for first and at high priority, the rules
 * that lay it out inlined, the splash in the app's container (the app's first render replaces it
 * with the same picture in the same place) and, after it, the licence dialog, which a user who
 * accepted it before never sees and which gives way to the app's own.
 */
export function withFirstPaint(html: string, { picture, splashCss, licence, fonts }: FirstPaint): string {
  const src = escapeHtml(picture);
  const rules = [
    'html,body{margin:0;height:100%}#root{position:fixed;inset:0}',
    splashCss.trim(),
    ...(licence
      ? [
          `[${predrawnAgreementDialog.skippedAttribute}] [${predrawnAgreementDialog.attribute}]{display:none}`,
          licence.css.trim(),
        ]
      : []),
  ];
  const head = licence ? `    <script>${licenceCheck()}</script>\n` : '';
  const fontLinks = licence
    ? fonts.map(
        (font) =>
          `<link rel="preload" as="font" type="font/woff2" href="${escapeHtml(font)}" crossorigin />\n    `,
      )
    : [];
  const tags =
    `<link rel="preload" as="image" href="${src}" fetchpriority="high" />\n    ` +
    fontLinks.join('') +
    `<style>\n${rules.join('\n')}\n    </style>\n${head}`;
  const splash =
    `<main class="splash-screen" aria-label="Splash screen" aria-busy="true">` +
    `<img class="splash-screen__picture" src="${src}" alt="" fetchpriority="high" /></main>`;
  const withHead = html.replace(/<\/title>\n/, (title) => `${title}    ${tags}`);
  const withFrame = withHead.replace(
    '<div id="root"></div>',
    `<div id="root">${splash}</div>${licence ? `\n    ${licenceDialog(licence)}` : ''}`,
  );
  if (withHead === html || withFrame === withHead)
    throw new Error('index.html has no <title> or no empty <div id="root"> for the first frame');
  return withFrame;
}

/** The licence the page can draw by itself: plain text; a body with markup is left to the app. */
export function plainLicence(title: string, body: string): { title: string; text: string } | null {
  const decoded = decodeAgreementBody(body);
  if (decoded.kind === 'error' || /<[a-z!/?]/i.test(decoded.text)) return null;
  return { title, text: decoded.text };
}

/** Draws the made app's first frame from the page itself, before any script has run. */
export function firstPaintPlugin(dir: string = madeAppDir()): Plugin {
  const paths = madeAppPaths(dir);
  return {
    name: 'frostvale-first-paint',
    transformIndexHtml: {
      // After the build has placed its own tags, so the picture is asked for ahead of the scripts.
      order: 'post',
      handler: (html, { bundle }) => {
        if (!existsSync(paths.data)) return html;
        const { splash, licenseAgreement } = JSON.parse(readFileSync(paths.data, 'utf8')) as {
          splash: { image: string };
          licenseAgreement: { title: string; body: string };
        };
        const licence = plainLicence(licenseAgreement.title, licenseAgreement.body);
        return withFirstPaint(html, {
          picture: splash.image,
          splashCss: readFileSync(splashCss, 'utf8'),
          licence: licence && { ...licence, css: readFileSync(agreementCss, 'utf8') },
          fonts: Object.keys(bundle ?? {})
            .filter((file) => dialogFonts.test(file))
            .map((file) => `/${file}`),
        });
      },
    },
  };
}
