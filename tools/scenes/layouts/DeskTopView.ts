/** Level 2: tidying the desk. */
import { deskLevel } from '../organizing/desk';
import { organizingScene } from '../organizing/scene';

export default organizingScene(deskLevel, { popupText: '调整物品位置，成为整理达人' });
