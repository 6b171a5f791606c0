/** The start scene: no nodes, only the script that opens the loading screen. */
import type { SceneOutput } from '../index';
import { view } from '../nodes';

const main = view('MainScene', {});
main.scripts = ['scripts/manager/GameManager'];

export const scenes: SceneOutput[] = [{ path: 'scenes/MainScene.json', scene: main }];
