/**
 * The language the game speaks. Chinese is the game's own and the default; English is offered
 * beside it. Texts are written in Chinese in the scenes and the code and looked up in English
 * here, so a missing English form shows the Chinese one instead of nothing.
 */
import { ENGLISH } from './texts';

export type Language = 'zh' | 'en';

export const LANGUAGES: readonly Language[] = ['zh', 'en'];

export function isLanguage(value: unknown): value is Language {
  return value === 'zh' || value === 'en';
}

let current: Language = 'zh';
const listeners = new Set<(language: Language) => void>();

export function currentLanguage(): Language {
  return current;
}

/** Switches the language; every listener hears a real change once. */
export function setLanguage(language: Language): void {
  if (language === current) return;
  current = language;
  for (const listener of listeners) listener(language);
}

/** Hears every change of language until the returned function is called. */
export function onLanguageChange(listener: (language: Language) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A text in the current language: the Chinese text itself, or its English form. A text with
 * numbers in it ("45秒") is looked up with each number as `#` ("#秒" → "#s"), so a clock or a
 * count needs one entry, not one per value.
 */
export function tr(chinese: string): string {
  if (current === 'zh') return chinese;
  return lookUp(ENGLISH, chinese) ?? chinese;
}

let chineseByEnglish: Record<string, string> | null = null;

/**
 * The Chinese text a shown text stands for, in either language: what a text set by code in
 * English is re-read as when the language changes again.
 */
export function chineseOf(text: string): string {
  if (!chineseByEnglish) {
    chineseByEnglish = {};
    for (const [zh, en] of Object.entries(ENGLISH)) chineseByEnglish[en] ??= zh;
  }
  if (lookUp(ENGLISH, text) !== undefined) return text;
  return lookUp(chineseByEnglish, text) ?? text;
}

const NUMBER = /\d+/g;

function lookUp(table: Readonly<Record<string, string>>, text: string): string | undefined {
  const exact = table[text];
  if (exact !== undefined) return exact;
  const numbers = text.match(NUMBER);
  if (!numbers) return undefined;
  const pattern = table[text.replace(NUMBER, '#')];
  if (pattern === undefined) return undefined;
  let i = 0;
  return pattern.replace(/#/g, () => numbers[i++] ?? '#');
}

/** Back to Chinese with no listeners: between headless games. */
export function resetLanguage(): void {
  current = 'zh';
  listeners.clear();
}
