/** What a pull-to-refresh list shows when it sets no header or footer of its own. */
export interface RefreshDefaults {
  /** "material": a spinner; "classic": arrow and texts. */
  header: 'material' | 'classic';
  footer: 'classic';
  /** The classic footer's information line (last load time). */
  footerShowInfo: boolean;
}

export const refreshDefaults: RefreshDefaults = { header: 'classic', footer: 'classic', footerShowInfo: true };

export function setRefreshDefaults(defaults: RefreshDefaults): void {
  Object.assign(refreshDefaults, defaults);
}
