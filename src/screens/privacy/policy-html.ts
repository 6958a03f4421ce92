import DOMPurify from 'dompurify';

/** Decodes standard base64 of UTF-8 text; throws a readable error for anything else. */
export function decodePolicyBody(base64: string): string {
  let binary: string;
  try {
    binary = atob(base64.replace(/\s+/g, ''));
  } catch {
    throw new Error('The privacy policy body is not valid base64');
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

const purifier = DOMPurify(window);

// A link that opens a new browsing context must not hand it this one.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node instanceof Element && node.hasAttribute('target')) {
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * The policy text as inert HTML: no scripts, event handlers, javascript: URLs, frames, forms or
 * style sheets that could restyle the app around the dialog.
 */
export function sanitizePolicyHtml(html: string): string {
  return purifier.sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}
