/**
 * The banner kinds the app sets. Only warn, error and success have a look of their own; info,
 * crit and any other type get the information look.
 */
export type BannerType = 'warn' | 'error' | 'success' | 'info' | 'crit';
export type BannerPosition = 'top' | 'middle' | 'bottom';
