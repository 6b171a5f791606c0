/** Level 6: the foot care treatment. */
import { footScene } from '../foot/scene';

export default footScene();
