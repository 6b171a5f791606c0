import { Engine, Label } from '../../engine';
import { tr } from './Language';

/** The name of the plain text line that stands in for a screen that could not be built. */
export const STAGE_NOTICE = 'stageNotice';
/** The name of the button under that line that starts the game over. */
export const STAGE_RETRY = 'stageRetry';
/** Shown when the first screens cannot be built: loading failed, check the network and retry. */
export const LOADING_FAILED_TEXT = '加载失败，请检查网络后重试';
/** What the retry button says. */
export const RETRY_TEXT = '重试';

/**
 * Puts one centred line of text on the stage, so a failed start never leaves a blank screen or a
 * bar that waits for ever. With `retry` a button under it reloads the page: the files that failed
 * are asked for afresh, which is what the player would otherwise have to find out alone. Plain
 * labels only: pictures may be what failed.
 */
export function showStageNotice(text: string, retry = false): void {
  const stage = Engine.current.stage;
  if (stage.getChildByName(STAGE_NOTICE)) return;
  const line = new Label();
  line.name = STAGE_NOTICE;
  line.text = tr(text);
  line.fontSize = 32;
  line.color = '#ffffff';
  line.stroke = 4;
  line.strokeColor = '#3a2a1a';
  line.align = 'center';
  line.valign = 'middle';
  line.size(stage.width, 80);
  line.anchors = { left: 0, right: 0, centerY: retry ? -50 : 0 };
  line.zOrder = 1000;
  stage.addChild(line);
  if (retry) stage.addChild(retryButton());
}

function retryButton(): Label {
  const button = new Label();
  button.name = STAGE_RETRY;
  button.text = tr(RETRY_TEXT);
  button.fontSize = 40;
  button.bold = true;
  button.color = '#ffe27a';
  button.stroke = 5;
  button.strokeColor = '#3a2a1a';
  button.align = 'center';
  button.valign = 'middle';
  // Wider and taller than its text: a thumb should not have to find two glyphs.
  button.size(240, 96);
  button.anchors = { centerX: 0, centerY: 60 };
  button.zOrder = 1000;
  button.on('click', null, () => Engine.current.platform.reload?.());
  return button;
}
