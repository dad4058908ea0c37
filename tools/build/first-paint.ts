import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { madeAppDir, madeAppPaths, projectRoot } from '../make-app/app-location.ts';

/** The splash screen's own rules, which the page's first frame draws with as well. */
const splashCss = join(
  projectRoot,
  'src/framework/activities/splash-screen-activity/splash-screen-activity.css',
);

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** What the page needs to draw the splash frame: the picture's address and the splash screen's CSS. */
export interface FirstPaint {
  picture: string;
  css: string;
}

/**
 * Puts the splash frame into the page: the picture asked for first and at high priority, the rules
 * that lay it out inlined, and the frame itself in the app's container, where the app's first
 * render replaces it with the same picture in the same place.
 */
export function withFirstPaint(html: string, { picture, css }: FirstPaint): string {
  const src = escapeAttribute(picture);
  const style = `html,body{margin:0;height:100%}#root{position:fixed;inset:0}\n${css.trim()}`;
  const head =
    `<link rel="preload" as="image" href="${src}" fetchpriority="high" />\n` +
    `    <style>\n${style}\n    </style>\n`;
  const frame =
    `<main class="splash-screen" aria-label="Splash screen" aria-busy="true">` +
    `<img class="splash-screen__picture" src="${src}" alt="" fetchpriority="high" /></main>`;
  const withHead = html.replace(/<\/title>\n/, (title) => `${title}    ${head}`);
  const withFrame = withHead.replace('<div id="root"></div>', `<div id="root">${frame}</div>`);
  if (withHead === html || withFrame === withHead)
    throw new Error('index.html has no <title> or no empty <div id="root"> for the splash frame');
  return withFrame;
}

/** Draws the made app's splash picture from the page itself, before any script has run. */
export function firstPaintPlugin(dir: string = madeAppDir()): Plugin {
  const paths = madeAppPaths(dir);
  return {
    name: 'frostvale-first-paint',
    transformIndexHtml: {
      // After the build has placed its own tags, so the picture is asked for ahead of the scripts.
      order: 'post',
      handler: (html) => {
        if (!existsSync(paths.data)) return html;
        const { splash } = JSON.parse(readFileSync(paths.data, 'utf8')) as { splash: { image: string } };
        return withFirstPaint(html, { picture: splash.image, css: readFileSync(splashCss, 'utf8') });
      },
    },
  };
}
