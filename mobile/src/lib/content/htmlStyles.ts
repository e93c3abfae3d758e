import type { MixedStyleRecord } from 'react-native-render-html';

import { withAlpha } from './category';

/** Body styles per tag; headings, links, quotes and code take the category's accent. */
export function buildTagsStyles(accent: string): MixedStyleRecord {
  return {
    h1: { fontSize: 22, fontWeight: '800', color: '#111111', marginTop: 32, marginBottom: 12, letterSpacing: -0.3, lineHeight: 30 },
    h2: {
      fontSize: 18,
      fontWeight: '800',
      color: '#111111',
      marginTop: 32,
      marginBottom: 10,
      letterSpacing: -0.2,
      lineHeight: 26,
      borderBottomWidth: 3,
      borderBottomColor: accent,
      paddingBottom: 8,
    },
    h3: { fontSize: 15, fontWeight: '700', color: '#222222', marginTop: 24, marginBottom: 8, letterSpacing: -0.1, lineHeight: 22 },
    h4: { fontSize: 14, fontWeight: '700', color: '#333333', marginTop: 20, marginBottom: 6, lineHeight: 20 },
    p: { fontSize: 15, color: '#3D3D3D', marginTop: 0, marginBottom: 16, letterSpacing: 0.1, lineHeight: 26 },
    ul: { paddingLeft: 0, marginTop: 4, marginBottom: 16 },
    ol: { paddingLeft: 0, marginTop: 4, marginBottom: 16 },
    li: { fontSize: 15, color: '#3D3D3D', lineHeight: 24, marginBottom: 0 },
    strong: { fontWeight: '700', color: '#111111' },
    em: { fontStyle: 'italic', color: '#555555' },
    a: { color: accent, textDecorationLine: 'underline' },
    blockquote: {
      backgroundColor: withAlpha(accent, '0D'),
      borderLeftWidth: 4,
      borderLeftColor: accent,
      paddingTop: 14,
      paddingBottom: 14,
      paddingLeft: 16,
      paddingRight: 16,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      marginTop: 20,
      marginBottom: 20,
      marginLeft: 0,
    },
    code: { backgroundColor: '#F4F4F4', borderRadius: 5, paddingLeft: 6, paddingRight: 6, fontSize: 13, color: accent },
    pre: { backgroundColor: '#1A1A2E', borderRadius: 12, padding: 16, fontSize: 13, color: '#E8E8E8', marginTop: 12, marginBottom: 12 },
    hr: { height: 1, backgroundColor: '#F0F0F0', marginTop: 24, marginBottom: 24 },
  };
}

/** The summary card's HTML: small grey text without any space of its own. */
export const SUMMARY_TAGS_STYLES: MixedStyleRecord = {
  p: { fontSize: 13, color: '#444444', lineHeight: 20, margin: 0, padding: 0 },
  span: { fontSize: 13, color: '#444444' },
};

/** Horizontal room taken from the screen's width around the body and the summary. */
export const BODY_WIDTH_INSET = 40;
export const SUMMARY_WIDTH_INSET = 116;

const WEB_LINK = /^https?:\/\//i;

/** Only web addresses are opened from a body's links; `javascript:`, `data:` and the like never. */
export function isOpenableLink(href: string | null | undefined): href is string {
  return typeof href === 'string' && WEB_LINK.test(href.trim());
}

/** Tags whose content never reaches the renderer, whatever the server let through. */
export const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'style', 'form', 'input', 'button'];
