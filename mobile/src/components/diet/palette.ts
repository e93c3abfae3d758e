/** Colours of the diet log and its sheets. */
export const DietColors = {
  green: '#2D6A4F',
  pendingBackground: '#F0FDF4',
  pendingBorder: '#D1FAE5',
  pendingDot: '#10B981',
  danger: '#EF4444',
  thumbGrey: '#F0F0F0',
  pillBorder: '#D9D9D9',
  pillText: '#6B7280',
  infoBackground: '#EAF4EE',
} as const;
