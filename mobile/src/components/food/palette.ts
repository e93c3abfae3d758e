/** Colours of the food catalogue and a food's page. */
export const FoodColors = {
  green: '#2A5C14',
  favouriteOn: '#4A8C34',
  backButton: '#F2F3EE',
  pillBorder: '#E5E7EB',
  pillText: '#6B7280',
  tipBackground: '#F1F8E9',
} as const;
