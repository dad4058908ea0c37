/*
 * Puts publisher HTML through the sanitiser and then the React renderer, and checks the DOM that
 * comes out. Hostile markup must lose everything active while its readable text survives, and
 * ordinary markup must keep its elements. The later tables check the link filter by itself and
 * hold the plain-text check and the sanitiser to the same verdict.
 */
import { fireEvent, render } from '@testing-library/react';
import { readsAsPlainText } from './agreement-body';
import { openableHref, renderAgreementHtml, sanitiseAgreementHtml } from './agreement-html';

/**
 * Runs both stages as the dialog does. The wrapping div gives one root to search in, and as the
 * root it is not itself matched by the queries below.
 */
function show(html: string, openLink: (url: string) => void = () => undefined) {
  const { container } = render(<div>{renderAgreementHtml(sanitiseAgreementHtml(html), openLink)}</div>);
  return container.firstElementChild as HTMLElement;
}

/**
 * Checks every descendant against a short attribute list, so a new attribute fails here even if no
 * case names it. The renderer adds rel and dir itself; href and title come from the markup.
 */
function expectInert(root: HTMLElement) {
  expect(
    root.querySelector('script, iframe, form, input, button, style, img, object, embed, svg'),
  ).toBeNull();
  for (const element of root.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      expect(['href', 'title', 'rel', 'dir']).toContain(name);
      if (name === 'dir') expect(value).toBe('auto');
    }
  }
  // The pattern can be case-sensitive because the renderer writes the parsed address, whose scheme
  // is already lower case.
  for (const link of root.querySelectorAll('a'))
    expect(link.getAttribute('href')).toMatch(/^(https?|mailto):/);
}

describe('agreement HTML', () => {
  it.each([
    ['a script tag', '<p>Text</p><script>window.hacked = true</script>', 'Text'],
    ['an onerror attribute', '<img src="x" onerror="window.hacked = true"><p onclick="x()">Text</p>', 'Text'],
    ['an iframe', '<iframe src="https://example.com"></iframe><p>Text</p>', 'Text'],
    [
      'a form',
      '<form action="https://example.com"><p>Text</p><input name="q"><button>Go</button></form>',
      'Text',
    ],
    ['a style element', '<style>body { display: none }</style><p>Text</p>', 'Text'],
    [
      'an overlay styled over the page',
      '<div style="position: fixed; inset: 0; z-index: 99999" class="x" id="root">Text</div>',
      'Text',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">Text</a>', 'Text'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">Text</a>', 'Text'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">Text</a>', 'Text'],
    ['an SVG with a handler', '<svg onload="x()"><text>Hidden</text></svg><p>Text</p>', 'Text'],
  ])('neutralises %s', (_case, html, text) => {
    const root = show(html);
    expectInert(root);
    expect(root.textContent).toContain(text);
    // A refused address costs the link its element, not its words: the renderer puts the children
    // in a fragment, so "Text" stays with no anchor around it.
    expect(root.querySelector('a')).toBeNull();
  });

  it.each([
    ['paragraphs', '<p>One</p><p>Two</p>', 'p', 2],
    ['lists', '<ul>\n  <li>One</li>\n  <li>Two</li>\n</ul><ol><li>Three</li></ol>', 'li', 3],
    ['bold and emphasis', '<p><b>Bold</b>, <strong>strong</strong> and <em>em</em></p>', 'b, strong, em', 3],
    ['headings', '<h1>Title</h1><h3>Section</h3>', 'h1, h3', 2],
    [
      'web and mail links',
      '<a href="https://example.com/p">Web</a> <a href="mailto:dev@example.com">Mail</a>',
      'a',
      2,
    ],
    ['tables', '<table>\n<tr>\n<th>Data</th><td>Use</td></tr></table>', 'th, td', 2],
  ])('keeps %s', (_case, html, selector, count) => {
    const root = show(html);
    expectInert(root);
    // The count also shows that line breaks between items do no harm: two items in the first list
    // and one in the second give 3.
    expect(root.querySelectorAll(selector)).toHaveLength(count);
  });

  it('hands a tapped link to the opener and keeps the app where it is', () => {
    const opened: string[] = [];
    const root = show('<p>See <a href="https://example.com/privacy">our policy</a>.</p>', (url) =>
      opened.push(url),
    );
    const link = root.querySelector('a')!;
    // fireEvent returns false when a handler called preventDefault, which is what stops the
    // browser from following the link.
    const notPrevented = fireEvent.click(link);
    expect(opened).toEqual(['https://example.com/privacy']);
    expect(notPrevented).toBe(false);
  });

  // Accepted addresses come back normalised: the space becomes %20 and the scheme turns lower
  // case. A relative path has no base, so parsing throws and gives null; ftp and intent addresses
  // parse but their schemes are not on the list.
  it.each([
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['MAILTO:dev@example.com', 'mailto:dev@example.com'],
    ['/relative/path', null],
    ['ftp://example.com', null],
    ['intent://scan#Intent;end', null],
    [null, null],
  ])('opens only absolute web and mail addresses (%s)', (href, expected) => {
    expect(openableHref(href)).toBe(expected);
  });

  // A body that reads as plain text is drawn without the sanitiser, so the sanitiser must give back
  // that text, with no element; one it would rewrite must not pass as plain.
  it.each([
    ['lines and blank lines', 'Who we are\n\nWe publish the app.\n', true],
    ['leading and trailing spaces', '  Indented\ttext  ', true],
    ['right-to-left text and signs', 'מדיניות פרטיות: 100% > 50% "quoted"', true],
    ['a character reference', 'Terms &amp; conditions', false],
    ['a tag', 'Read <b>this</b>', false],
    ['a comment', 'Text<!-- note -->', false],
    ['a carriage return', 'One\r\nTwo', false],
    ['a NUL', 'One\u0000Two', false],
  ])('tells a body with %s as plain text only when the sanitiser keeps it as it is', (_case, text, plain) => {
    const fragment = sanitiseAgreementHtml(text);
    // Both halves are needed. A bold tag leaves an element behind, while a comment leaves none and
    // shows only in the text, "Text" against the longer input.
    const keptAsItIs = fragment.querySelector('*') === null && fragment.textContent === text;
    expect(readsAsPlainText(text)).toBe(plain);
    expect(keptAsItIs).toBe(plain);
  });
});
