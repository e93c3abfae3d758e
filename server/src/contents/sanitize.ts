import sanitizeHtml from 'sanitize-html';
import { isHttpUrl } from './records.js';

/** The tags the content page styles; everything else is dropped. */
export const BODY_TAGS = ['h1', 'h2', 'h3', 'h4', 'p', 'br', 'ul', 'ol', 'li', 'strong', 'em', 'b', 'i', 'blockquote', 'a', 'code', 'pre', 'hr'];

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: BODY_TAGS,
  // Only links carry attributes, and only their address: no style, class, id or event handlers anywhere.
  allowedAttributes: { a: ['href'] },
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: {},
  allowedSchemesAppliedToAttributes: ['href'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  // Tags whose content is dropped with them rather than kept as text.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'xmp', 'noscript', 'iframe', 'frame', 'frameset', 'object', 'embed', 'svg', 'math', 'template', 'noembed', 'noframes', 'title', 'head'],
  transformTags: {
    b: 'strong',
    i: 'em',
    // A link needs an absolute http/https address; any other link becomes its plain text.
    a: (tagName, attribs): sanitizeHtml.Tag => {
      const href = attribs.href?.trim() ?? '';
      return isHttpUrl(href) ? { tagName, attribs: { href } } : { tagName: 'span', attribs: {} };
    },
  },
};

/**
 * Cleans an editor's HTML on the way in, so that whatever is stored can be
 * rendered by the app without running code: an allow-list of tags, `href` on
 * links only, and only http/https addresses.
 */
export function sanitizeBody(html: string): string {
  return sanitizeHtml(html, OPTIONS).trim();
}

/** The words of an HTML text, for the reading time. */
export function countWords(html: string): number {
  // A blank before every tag keeps "dua</p><p>tiga" two words; entities are no words.
  const text = sanitizeHtml(html.replaceAll('<', ' <'), { allowedTags: [], allowedAttributes: {} }).replace(/&[a-z0-9#]+;/gi, ' ');
  return text.split(/\s+/).filter((word) => /[\p{L}\p{N}]/u.test(word)).length;
}
