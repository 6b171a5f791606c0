/** The English form of each Chinese text the game shows, keyed by the Chinese text. */
export const ENGLISH: Readonly<Record<string, string>> = {};
