/** The side of the box a toolkit spinner draws its ring in, in its own units. */
const spinnerBox = 48;

/**
 * Gives every toolkit spinner under `host`, now and later, a ring `strokeWidth` logical pixels
 * wide, and hides it from screen readers: it only echoes the pull gesture. The ring lives in the
 * spinner's shadow root, out of reach of the page's styles, so a sheet is adopted there; its units
 * scale with the spinner's size, known only once it is laid out (a hidden one has none). Returns
 * the function that stops watching.
 */
export function fitRefresherSpinners(host: HTMLElement, strokeWidth: number): () => void {
  // Without layout (as under jsdom) there is no size to fit the ring to.
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const sheets = new WeakMap<Element, CSSStyleSheet>();
  const sized = new ResizeObserver((entries) => {
    for (const { target, contentRect } of entries) {
      if (contentRect.width <= 0) continue;
      const stroke = (strokeWidth * spinnerBox) / contentRect.width;
      sheets.get(target)?.replaceSync(`circle { stroke-width: ${stroke} !important; }`);
    }
  });
  const adopt = () =>
    host.querySelectorAll('ion-spinner').forEach((spinner) => {
      const root = spinner.shadowRoot;
      if (sheets.has(spinner) || !root) return;
      spinner.setAttribute('aria-hidden', 'true');
      const sheet = new CSSStyleSheet();
      root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
      sheets.set(spinner, sheet);
      sized.observe(spinner);
    });
  adopt();
  const added = new MutationObserver(adopt);
  added.observe(host, { childList: true, subtree: true });
  return () => {
    added.disconnect();
    sized.disconnect();
  };
}
