export const appInfo = {
  name: 'Quolo',
  displayName: 'Quolo! Games',
} as const;
