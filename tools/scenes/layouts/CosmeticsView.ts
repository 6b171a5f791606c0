/** Level 3: sorting the make-up box. */
import { box } from '../nodes';
import { cosmeticsLevel } from '../organizing/cosmetics';
import { organizingScene } from '../organizing/scene';

export default organizingScene(cosmeticsLevel, {
  popupText: '调整物品位置，成为整理达人',
  // The drag area: a bare stage-sized area under the box; it lets presses through.
  underBoard: [box('dragArea', { width: 1280, height: 720, centerX: 0, centerY: 0, mouseThrough: true })],
});
