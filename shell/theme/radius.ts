/** Corner radii of the screens' cards, boxes and thumbnails. */
export const radius = { sm: 6, md: 8, pill: 999 } as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;
