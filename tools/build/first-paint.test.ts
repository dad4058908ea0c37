// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFirstPaint } from './first-paint';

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

describe('withFirstPaint', () => {
  const html = withFirstPaint(page, { picture: 'downloaded_assets/splash "1".png', css: '.splash-screen{}' });

  it('asks for the picture before any script or stylesheet and draws it in the app container', () => {
    const preload = html.indexOf('<link rel="preload" as="image"');
    expect(preload).toBeGreaterThan(html.indexOf('</title>'));
    expect(preload).toBeLessThan(html.indexOf('<script'));
    expect(html.indexOf('<style>')).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
    expect(html).toMatch(
      /<div id="root"><main class="splash-screen"[^>]*><img class="splash-screen__picture" src="downloaded_assets\/splash &#34;1&#34;.png"/,
    );
    expect(html).toContain('.splash-screen{}');
  });

  it('fails the build when the page has no empty app container', () => {
    expect(() =>
      withFirstPaint(page.replace('<div id="root"></div>', ''), { picture: 'a.png', css: '' }),
    ).toThrow(/root/);
  });
});
