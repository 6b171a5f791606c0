/** The bicycle level: its tables and its layout, through the shared cleaning scene builder. */
import { BICYCLE } from '../../../src/scripts/levels/cleaning/bicycleData';
import { bicycleLayout } from '../cleaning/bicycleLayout';
import { cleaningScene } from '../cleaning/scene';

export default cleaningScene(BICYCLE, bicycleLayout);
