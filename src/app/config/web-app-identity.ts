/** How the installed web app names and colours itself; the colours are the theme's primary and background. */
export const webAppIdentity = {
  name: 'Frostvale',
  shortName: 'Frostvale',
  themeColor: '#999BB5',
  backgroundColor: '#F1F7F5',
} as const;
