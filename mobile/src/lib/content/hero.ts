/*
 * Decides what is drawn at the top of a content item's page. The result is a union told apart by
 * `kind`, so a caller must check that before reading the other fields.
 */
import type { MaterialDesignIconName } from '@/components/icons';
import type { Content } from '@/types';

export interface HeroPlaceholder {
  background: string;
  icon: MaterialDesignIconName;
  iconColor: string;
}

/**
 * `satisfies` checks every entry against the interface while keeping the literal keys, which lets
 * `placeholderOf` index by a narrowed type.
 */
export const HERO_PLACEHOLDERS = {
  video: { background: '#FCE4EC', icon: 'play-circle', iconColor: '#E91E63' },
  image: { background: '#E8F5E9', icon: 'image', iconColor: '#2D7A4F' },
  article: { background: '#EEF7F2', icon: 'file-document-outline', iconColor: '#1976D2' },
  other: { background: '#F0F0F0', icon: 'file-document-outline', iconColor: '#888888' },
} as const satisfies Record<string, HeroPlaceholder>;

export type Hero =
  | { kind: 'video'; link: string }
  /** `fallback` stands in when the picture cannot be loaded. */
  | { kind: 'picture'; uri: string; fallback: HeroPlaceholder }
  | ({ kind: 'placeholder' } & HeroPlaceholder);

function placeholderOf(type: string | null | undefined): HeroPlaceholder {
  // Null, undefined and unknown types all end at `other`.
  return type === 'video' || type === 'image' || type === 'article' ? HERO_PLACEHOLDERS[type] : HERO_PLACEHOLDERS.other;
}

/** What stands at the top of an item's page: its video, else its picture, else a placeholder. */
export function chooseHero(content: Pick<Content, 'type' | 'file_path' | 'thumbnail'>): Hero {
  // A video with an empty or null `file_path` falls through: with a thumbnail it becomes a picture
  // whose fallback is the video placeholder.
  if (content.type === 'video' && content.file_path) return { kind: 'video', link: content.file_path };
  if (content.thumbnail) return { kind: 'picture', uri: content.thumbnail, fallback: placeholderOf(content.type) };
  return { kind: 'placeholder', ...placeholderOf(content.type) };
}
