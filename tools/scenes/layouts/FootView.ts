/** Placeholder root until the level's own layout lands: the view exists and fills the stage. */
import { FULL_STAGE, view } from '../nodes';

export default view('FootView', FULL_STAGE);
