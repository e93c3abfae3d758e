import type { MaterialDesignIconName } from '@/components/icons';

export interface ContentTypeLook {
  label: string;
  icon: MaterialDesignIconName;
  /** Fills placeholders and type pills. */
  background: string;
  /** Tints icons, texts and badges. */
  color: string;
}

export const CONTENT_TYPES = {
  video: { label: 'Video', icon: 'play-circle', background: '#FFF0F5', color: '#D81B60' },
  image: { label: 'Gambar', icon: 'image-outline', background: '#F0FFF4', color: '#2D7A4F' },
  article: { label: 'Artikel', icon: 'text-box-outline', background: '#EFF6FF', color: '#1976D2' },
} as const satisfies Record<string, ContentTypeLook>;

/** The look of a content type; any type the app does not know is drawn as an article. */
export function getContentType(type: string | null | undefined): ContentTypeLook {
  return type === 'video' || type === 'image' ? CONTENT_TYPES[type] : CONTENT_TYPES.article;
}
