// The children screens' own colours, beside the theme's.
export const ChildColors = {
  green: '#27AE60',
  greenSoft: '#EAF7EF',
  boyTile: '#EFF6FF',
  girlTile: '#FFF1F2',
  purple: '#8B5CF6',
  purpleSoft: '#EDE9FE',
  orange: '#F39C12',
  orangeSoft: '#FEF3C7',
  blue: '#3B82F6',
  blueSoft: '#EFF6FF',
  page: '#F5F7FA',
} as const;
