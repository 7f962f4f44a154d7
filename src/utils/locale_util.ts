import { S } from '../generated/l10n';

/** The message catalogue of the page's locale. */
export function i18n(context?: unknown): S {
  return S.of(context);
}
