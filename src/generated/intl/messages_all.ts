import { messagesEn } from './messages_en';
import { messagesZhCn } from './messages_zh_CN';

type Table = Readonly<Record<string, string>>;

const tables: Readonly<Record<string, Table>> = { en: messagesEn, zh_CN: messagesZhCn };

// The message store: the tables registered so far and the current default locale.
const registered = new Map<string, Table>();
let defaultLocale: string | undefined;

/** "zh-cn", "zh_CN" → "zh_CN"; "EN" → "en". */
export function canonicalLocaleName(name: string): string {
  const pieces = name.split(/[-_]/);
  if (pieces.length === 1) return name.toLowerCase();
  if (pieces.length === 2) return `${pieces[0].toLowerCase()}_${pieces[1].toUpperCase()}`;
  return name;
}

function resolve(name: string): string | undefined {
  const canonical = canonicalLocaleName(name);
  if (tables[canonical]) return canonical;
  const language = canonical.split('_')[0];
  return tables[language] ? language : undefined;
}

/** Registers the table of `localeName`; false when no table matches. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

export function initializeMessagesNow(localeName: string): boolean {
  const resolved = resolve(localeName);
  if (resolved === undefined) return false;
  registered.set(canonicalLocaleName(localeName), tables[resolved]);
  registered.set(resolved, tables[resolved]);
  return true;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = canonicalLocaleName(name);
}

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

/** The text of `key` in the default locale, or `fallback` when that locale has none. */
export function lookupMessage(key: string, fallback: string): string {
  const table = defaultLocale !== undefined ? registered.get(defaultLocale) : undefined;
  return table?.[key] ?? fallback;
}
