import { Engine, Label } from '../../engine';

/** The name of the plain text line that stands in for a screen that could not be built. */
export const STAGE_NOTICE = 'stageNotice';

/** Puts one centred line of text on the stage, so a failed start never leaves a blank screen. */
export function showStageNotice(text: string): void {
  const stage = Engine.current.stage;
  const line = new Label();
  line.name = STAGE_NOTICE;
  line.text = text;
  line.fontSize = 32;
  line.color = '#ffffff';
  line.align = 'center';
  line.valign = 'middle';
  line.size(stage.width, 80);
  line.anchors = { left: 0, right: 0, centerY: 0 };
  line.zOrder = 1000;
  stage.addChild(line);
}
