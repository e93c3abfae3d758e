// The activity log's own greens: a calmer green than the theme's primary, used for its buttons,
// spinners and the marks of unsaved entries.
export const ActivityPalette = {
  accent: '#1E9B5A',
  accentSoft: '#E8F6EE',
  unsaved: '#2BAE66',
  card: '#FFFFFF',
  screen: '#F6F8F7',
  line: '#E5EAE7',
  placeholder: '#E4E7EB',
  muted: '#8A949E',
  banner: '#FFF8E1',
  bannerText: '#7A5B00',
  bannerIcon: '#F4A900',
} as const;
