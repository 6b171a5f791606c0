/** The English form of each Chinese text the game shows, keyed by the Chinese text. */
export const ENGLISH: Readonly<Record<string, string>> = {
  // The level card's best time ({0} is the seconds) and the result's news of a new best.
  '最佳 {0}秒': 'Best {0}s',
  新纪录: 'New best',
};
