/** The fan level: the desk fan to take apart, its four cleaning groups and the HUD. */
import { FAN } from '../../../src/scripts/levels/cleaning/fanData';
import { fanLayout } from '../cleaning/fanLayout';
import { cleaningScene } from '../cleaning/scene';

export default cleaningScene(FAN, fanLayout);
