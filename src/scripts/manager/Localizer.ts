/**
 * Puts every shown text and every picture with words in the current language: a view's scene as
 * it is built, and everything on the stage again when the language changes, so a switch in the
 * settings panel turns the panel under the finger and the screen beneath it at once.
 */
import { Engine, Image, Label, log, type Node } from '../../engine';
import { BAKED_PICTURES, englishPicture } from './bakedPictures';
import { DataSave } from './DataSave';
import { chineseOf, currentLanguage, isLanguage, onLanguageChange, setLanguage, tr } from './Language';

/** What a label was given in Chinese and what it was last shown, to tell a later change by code. */
interface LabelSource {
  chinese: string;
  shown: string;
  /** Whether the scene made it shrink to fit in Chinese too. */
  ownFit: boolean;
}

const sources = new WeakMap<Label, LabelSource>();

/** A picture path in the current language: its English form when it has words drawn in. */
export function localSkin(path: string): string {
  const chinese = chineseSkin(path);
  if (currentLanguage() === 'en' && BAKED_PICTURES[chinese]) return englishPicture(chinese);
  return chinese;
}

/** The Chinese picture an English one stands for (the same path without its `en/` folder). */
export function chineseSkin(path: string): string {
  return path.replace(/\/en\/([^/]+)$/, '/$1');
}

/** Every label and picture of a tree, in the current language. */
export function localize(root: Node): void {
  root.walk((node) => {
    if (node instanceof Label) localizeLabel(node);
    else if (node instanceof Image && node.skin) node.skin = localSkin(node.skin);
  });
}

function localizeLabel(label: Label): void {
  let source = sources.get(label);
  // A text set by code since (through `tr` or not) is the label's text from now on.
  if (!source || source.shown !== label.text) {
    const ownFit = source?.ownFit ?? label.shrinkToFit;
    source = { chinese: chineseOf(label.text), shown: '', ownFit };
    sources.set(label, source);
  }
  const text = tr(source.chinese);
  source.shown = text;
  label.text = text;
  // English runs longer than the Chinese a box was drawn for: it may shrink to fit, Chinese never.
  label.shrinkToFit = source.ownFit || currentLanguage() === 'en';
}

/**
 * The language of this page: `?lang=` for links and tests (not saved), else the saved choice.
 * The record is only peeked at here, before the loading screen is built; it is read in full (and
 * a wrong value logged) when loading ends.
 */
export function startLanguage(): void {
  const asked = Engine.current.query.get('lang');
  if (asked !== null && !isLanguage(asked)) {
    log.warn(`?lang=${asked} is not a language the game speaks; ignored`);
  }
  setLanguage(isLanguage(asked) ? asked : DataSave.storedLanguage());
  onLanguageChange(() => localize(Engine.current.stage));
}
