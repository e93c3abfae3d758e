// Design tokens: screens take colours and sizes from here by name.

export const Colors = {
  primary: '#2E7D32',
  primaryLight: '#4CAF50',
  primaryDark: '#1B5E20',
  secondary: '#FF8F00',
  secondaryLight: '#FFB300',
  accent: '#00ACC1',
  success: '#388E3C',
  warning: '#F57C00',
  error: '#C62828',
  info: '#0288D1',
  white: '#FFFFFF',
  background: '#F5F7FA',
  surface: '#FFFFFF',
  border: '#E0E0E0',
  divider: '#EEEEEE',
  textPrimary: '#212121',
  textSecondary: '#757575',
  // A shade darker than textSecondary, on purpose: hints must stay readable on white.
  textHint: '#737373',
  textDisabled: '#9E9E9E',
  // Nutritional status
  normal: '#388E3C',
  mild: '#F57C00',
  moderate: '#E65100',
  severe: '#C62828',
} as const;

/**
 * Unitless numbers are density-independent pixels in React Native, so a step keeps about the same
 * physical size across screens.
 */
export const Spacing = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const;

/**
 * Base sizes: React Native scales text by the user's font setting by default, so `lg` can be drawn
 * larger than 17.
 */
export const FontSize = {
  xs: 11,
  sm: 13,
  md: 15,
  lg: 17,
  xl: 20,
  xxl: 24,
  h1: 30,
} as const;

/**
 * `full` gives pills and circles: a radius beyond half the shorter side is capped, so a view 48
 * high is rounded as if by 24.
 */
export const BorderRadius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  full: 999,
} as const;

/**
 * iOS draws from the shadow offset, opacity and radius, Android takes its depth from `elevation`;
 * change them together or the platforms drift apart.
 */
export const Shadow = {
  sm: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  md: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
  lg: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.16,
    shadowRadius: 16,
    elevation: 8,
  },
} as const;
