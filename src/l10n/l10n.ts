/** Locales the app declares; every text of the app itself is Spanish. */
export const L10n = Object.freeze({
  all: Object.freeze(['en', 'es'] as const),
});

export type Locale = (typeof L10n.all)[number];
