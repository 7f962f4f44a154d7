/** The display settings. */
export const SettingPaths = {
  font: '/font',
  fontSize: '/fontSize',
  language: '/language',
} as const;
