// The library's own colours, beside the theme tokens.
export const ContentColors = {
  green: '#2D7A4F',
  pillBorder: '#E0E0E0',
  pillText: '#666666',
  title: '#1A1A1A',
  body: '#555555',
  muted: '#8A8A8A',
  line: '#E6E6E6',
  summary: '#EEF7F2',
  summaryBorder: '#D4EADC',
  overlay: 'rgba(0, 0, 0, 0.25)',
} as const;
