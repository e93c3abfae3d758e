import type { ViewStyle } from 'react-native';

/**
 * The widest a page's content grows. The screens are laid out for a phone; on a large window
 * (the web on a desktop) they stay a centred column instead of stretching tiles, photos and
 * rows across the whole width.
 */
export const PAGE_MAX_WIDTH = 640;

/** For a page's content (a scroll view's content container, a title bar's row). */
export const PAGE_COLUMN: ViewStyle = { width: '100%', maxWidth: PAGE_MAX_WIDTH, alignSelf: 'center' };

/** The width a page's content gets in a window of the given width. */
export function getPageWidth(windowWidth: number): number {
  return Math.min(windowWidth, PAGE_MAX_WIDTH);
}
