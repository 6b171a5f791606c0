import type { AssetStep } from './pipeline/step';
import { fontStep } from './font';
import { sceneStep } from './scenes';
import { tablesStep } from './tables';

/** Every generator of the asset pipeline. */
export const assetSteps: AssetStep[] = [sceneStep, fontStep, tablesStep];
