import DOMPurify from 'dompurify';
import { createElement, Fragment, type MouseEvent, type ReactNode } from 'react';

// Text and structure only: nothing that runs code, embeds content, submits or restyles the page.
const allowedTags = (
  'a b blockquote br code dd div dl dt em h1 h2 h3 h4 h5 h6 hr i li ol p pre s small span strong sub sup ' +
  'table tbody td tfoot th thead tr u ul'
).split(' ');
const allowedTagSet = new Set(allowedTags);
const voidTags = new Set(['br', 'hr']);
// Each paragraph of the publisher's text takes its direction from its own words.
const paragraphTags = new Set('blockquote dd div dt h1 h2 h3 h4 h5 h6 li p pre td th'.split(' '));
// The parser keeps source-formatting whitespace here, which React may not place as a child.
const noTextTags = new Set(['table', 'tbody', 'tfoot', 'thead', 'tr', 'ul', 'ol', 'dl']);
const openableProtocols = new Set(['http:', 'https:', 'mailto:']);

/** Sanitises agreement HTML to a strict allow-list of text and structure tags and safe links. */
export function sanitiseAgreementHtml(html: string): DocumentFragment {
  const sanitised = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ['href', 'title'],
    ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (sanitised) return sanitised;
  // Markup the parser rejects is still readable as text, which can carry nothing active.
  const fallback = document.createDocumentFragment();
  fallback.append(html);
  return fallback;
}

/** The address of a link when it is absolute http, https or mailto; null otherwise. */
export function openableHref(href: string | null): string | null {
  if (href === null) return null;
  try {
    const url = new URL(href.trim());
    return openableProtocols.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Draws sanitised HTML as React elements. Only allow-listed tags become elements (anything else
 * leaves just its content) and a link tap goes to `openLink` instead of navigating the app.
 */
export function renderAgreementHtml(root: Node, openLink: (url: string) => void): ReactNode[] {
  return renderChildren(root, '', openLink);
}

/** The sanitiser and the renderer of its output, which a body with markup is drawn by. */
export interface AgreementHtml {
  sanitise: (html: string) => DocumentFragment;
  render: (root: Node, openLink: (url: string) => void) => ReactNode[];
}

export const agreementHtml: AgreementHtml = {
  sanitise: sanitiseAgreementHtml,
  render: renderAgreementHtml,
};

function renderChildren(parent: Node, key: string, openLink: (url: string) => void): ReactNode[] {
  const skipWhitespace = parent instanceof Element && noTextTags.has(parent.localName);
  const nodes: ReactNode[] = [];
  parent.childNodes.forEach((child, index) => {
    if (skipWhitespace && child.nodeType === Node.TEXT_NODE && !child.textContent?.trim()) return;
    nodes.push(renderNode(child, `${key}${index}.`, openLink));
  });
  return nodes;
}

function renderNode(node: Node, key: string, openLink: (url: string) => void): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (!(node instanceof Element)) return null;
  const tag = node.localName;
  const children = voidTags.has(tag) ? undefined : renderChildren(node, key, openLink);
  if (!allowedTagSet.has(tag)) return createElement(Fragment, { key }, children);
  const title = node.getAttribute('title') ?? undefined;
  const dir = paragraphTags.has(tag) ? 'auto' : undefined;
  if (tag !== 'a') return createElement(tag, { key, title, dir }, children);
  const href = openableHref(node.getAttribute('href'));
  if (!href) return createElement(Fragment, { key }, children);
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    openLink(href);
  };
  return createElement('a', { key, href, title, rel: 'noopener noreferrer', onClick }, children);
}
