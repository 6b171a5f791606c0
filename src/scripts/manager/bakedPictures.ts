/**
 * Pictures with words drawn into them, by path, with the words in each language. The art tool
 * draws each in both languages from this table; the game shows the English picture, which lies
 * in an `en/` folder beside the Chinese one, while it speaks English.
 */
export interface BakedWords {
  readonly zh: string;
  readonly en: string;
}

export const BAKED_PICTURES: Readonly<Record<string, BakedWords>> = {
  'res/viewImage/SelectLevView/btn_queding.png': { zh: '确定', en: 'OK' },
  'res/viewImage/SettingView/yinxiao_img.png': { zh: '游戏音效', en: 'Sound' },
  'res/viewImage/SettingView/yinyue_img.png': { zh: '游戏音乐', en: 'Music' },
  'res/viewImage/SettingView/yuyan_img.png': { zh: '游戏语言', en: 'Language' },
  // The language the game speaks now, each in its own words.
  'res/viewImage/SettingView/btn_yuyan.png': { zh: '中文', en: 'English' },
  'res/viewImage/ResultView/wcjm_biaoti.png': { zh: '任务完成', en: 'Well done!' },
};

/** Where the English form of a picture with words lies: `…/<View>/en/<file>`. */
export function englishPicture(path: string): string {
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash)}/en${path.slice(slash)}`;
}
