import { artStep } from './art';
import { atlasStep } from './atlas';
import { fontStep } from './font';
import type { AssetStep } from './pipeline/step';
import { sceneStep } from './scenes';
import { skeletonStep } from './skeletons';
import { soundStep } from './sound';
import { tablesStep } from './tables';
import { webAppStep } from './webapp';

/** Every generator of the asset pipeline. */
export const assetSteps: AssetStep[] = [
  artStep,
  sceneStep,
  skeletonStep,
  soundStep,
  fontStep,
  tablesStep,
  atlasStep,
  webAppStep,
];
