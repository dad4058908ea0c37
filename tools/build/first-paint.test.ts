// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { licenceCheck, plainLicence, withFirstPaint } from './first-paint';

const page = `<html>
  <head>
    <title>App</title>
    <script type="module" src="/assets/index.js"></script>
    <link rel="stylesheet" href="/assets/index.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('withFirstPaint', () => {
  // The text holds quotes, angle brackets and an ampersand, so unescaped output would show up as a
  // real tag.
  const licence = { title: 'Terms', text: 'Say "<b>" & mean it', css: '.agreement-dialog{}' };
  const html = withFirstPaint(page, {
    picture: 'downloaded_assets/splash "1".png',
    splashCss: '.splash-screen{}',
    licence,
    fonts: ['/assets/roboto-latin-400-normal-x.woff2'],
  });

  it('asks for the picture and fonts before any script or stylesheet and draws the splash in the app container', () => {
    const preload = html.indexOf('<link rel="preload" as="image"');
    // indexOf gives -1 for a missing string, so this also fails when the picture's preload is not
    // there at all.
    expect(preload).toBeGreaterThan(html.indexOf('</title>'));
    expect(html.indexOf('as="font"')).toBeLessThan(html.indexOf('<script type="module"'));
    expect(html.indexOf('<style>')).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
    // The quotes in the file name must arrive as &#34;, their character code, or the first one
    // would end the src attribute early.
    expect(html).toMatch(
      /<div id="root"><main class="splash-screen"[^>]*><img class="splash-screen__picture" src="downloaded_assets\/splash &#34;1&#34;.png"/,
    );
  });

  it('draws the licence as text over the splash, hidden once the stored answer says it was accepted', () => {
    expect(html).toContain('Say &#34;&#60;b&#62;&#34; &#38; mean it');
    expect(html).not.toContain('<b>');
    expect(
      html.indexOf('<div class="agreement-dialog-layer" data-predrawn-agreement-dialog'),
    ).toBeGreaterThan(html.indexOf('<div id="root">'));
    // The script sets the skipped attribute on the root element, so this descendant rule hides the
    // dialog without touching the dialog itself, which is parsed later.
    expect(html).toContain(
      '[data-predrawn-agreement-dialog-skipped] [data-predrawn-agreement-dialog]{display:none}',
    );
    // Ties the page to the very script that the licenceCheck cases below run.
    expect(html).toContain(`<script>${licenceCheck()}</script>`);
  });

  it('leaves the dialog, its check and its fonts to the app when it has no plain licence', () => {
    // A font is passed on purpose: without a licence the function must drop it, as nothing in the
    // splash is set in it.
    const splashOnly = withFirstPaint(page, {
      picture: 'a.png',
      splashCss: '',
      licence: null,
      fonts: ['/f.woff2'],
    });
    expect(splashOnly).not.toMatch(/agreement|localStorage|as="font"/);
  });

  it('fails the build when the page has no empty app container', () => {
    // The title is still there, so the first replacement works and the second changes nothing;
    // that unchanged string is what makes the function throw.
    expect(() =>
      withFirstPaint(page.replace('<div id="root"></div>', ''), {
        picture: 'a.png',
        splashCss: '',
        licence: null,
        fonts: [],
      }),
    ).toThrow('no empty <div id="root">');
  });
});

describe('licenceCheck', () => {
  // Runs the script in a fresh context and reports its two effects, the skipped attribute and the
  // text direction. The script swallows its own errors, so a global missing here would show up as
  // unchanged results and not as an exception.
  function run({
    stored = null as string | null,
    native = false,
    languages = ['en-US'] as string[] | undefined,
  } = {}) {
    const attributes: Record<string, string> = {};
    const root = { dir: 'ltr', setAttribute: (name: string, value: string) => (attributes[name] = value) };
    runInNewContext(licenceCheck(), {
      document: { documentElement: root },
      localStorage: {
        // Answers for this one key only, so a script reading another key would get null and fail
        // the accepted case.
        getItem: (key: string) => (key === 'CapacitorStorage.licenseAgreementAccepted' ? stored : null),
      },
      navigator: { languages },
      window: native ? { Capacitor: { isNativePlatform: () => true } } : {},
    });
    return { skipped: 'data-predrawn-agreement-dialog-skipped' in attributes, dir: root.dir };
  }

  // Only the exact string 'true' or a native platform skips the dialog. For the direction, 'iw-IL'
  // is cut at the hyphen to 'iw', which is in the right-to-left list, while ['en', 'he'] stays
  // 'ltr' because only the first language counts.
  it.each([
    ['a first visit', {}, { skipped: false, dir: 'ltr' }],
    ['a user who accepted before', { stored: 'true' }, { skipped: true, dir: 'ltr' }],
    ['another stored answer', { stored: 'false' }, { skipped: false, dir: 'ltr' }],
    ['the Android app', { native: true }, { skipped: true, dir: 'ltr' }],
    ['a Hebrew browser, old code too', { languages: ['iw-IL', 'en'] }, { skipped: false, dir: 'rtl' }],
    ['English first, Hebrew second', { languages: ['en', 'he'] }, { skipped: false, dir: 'ltr' }],
    ['no languages at all', { languages: undefined }, { skipped: false, dir: 'ltr' }],
  ])('%s', (_name, conditions, expected) => {
    expect(run(conditions)).toEqual(expected);
  });
});

describe('plainLicence', () => {
  // '<p>' matches the markup test, a '<' followed by a letter, so that body gives null even though
  // it decodes well.
  it.each([
    ['plain text', base64('Line one\nLine two'), { title: 'T', text: 'Line one\nLine two' }],
    ['a body with markup', base64('<p>Hello</p>'), null],
    ['a body that is not Base64', 'not base64!', null],
  ])('%s', (_name, body, expected) => {
    expect(plainLicence('T', body)).toEqual(expected);
  });
});
