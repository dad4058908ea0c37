/** The agreement body as text, or why it could not be read. */
export type DecodedAgreementBody =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'error'; readonly reason: 'invalidBase64' | 'invalidUtf8' };

/** What the dialog shows in place of a body that cannot be read. */
export const unreadableBodyText =
  'The agreement text could not be displayed. You can still accept or decline the agreement.';

const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes standard, padded Base64 of UTF-8 text; line breaks inside the Base64 are allowed. */
export function decodeAgreementBody(base64: string): DecodedAgreementBody {
  const compact = base64.replace(/\s+/g, '');
  if (!standardBase64.test(compact)) return { kind: 'error', reason: 'invalidBase64' };
  const binary = atob(compact);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return { kind: 'text', text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return { kind: 'error', reason: 'invalidUtf8' };
  }
}

/**
 * Whether an HTML parser reads `text` back as this very text, in one text node: it has no tag or
 * character reference to read, and no carriage return or NUL, which the parser rewrites. Such a
 * body is drawn as it is, without the sanitiser.
 */
export function readsAsPlainText(text: string): boolean {
  return !/[<&\r\0]/.test(text);
}
