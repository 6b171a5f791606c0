/** Level 1: laying the hot pot table. */
import { hotPotLevel } from '../organizing/hotPot';
import { organizingScene } from '../organizing/scene';

export default organizingScene(hotPotLevel, { popupText: '摆好餐盘\n\n 准备一顿美味的火锅大餐吧' });
