import type { SceneFileData, SceneNodeData, SceneProps } from '../../src/engine/scene/SceneFile';
import { SCENE_FORMAT } from '../../src/engine/scene/SceneFile';

/** Builders for typed scene layouts. Children come last so a layout reads like the tree it makes. */
export function view(name: string, props: SceneProps, children: SceneNodeData[] = []): SceneFileData {
  return { format: SCENE_FORMAT, type: 'view', name, props, children };
}

export function image(
  name: string,
  skin: string,
  props: SceneProps = {},
  children: SceneNodeData[] = [],
): SceneNodeData {
  return { type: 'image', name, props: { skin, ...props }, children };
}

export function label(name: string, text: string, props: SceneProps = {}): SceneNodeData {
  return { type: 'label', name, props: { text, ...props } };
}

export function box(name: string, props: SceneProps = {}, children: SceneNodeData[] = []): SceneNodeData {
  return { type: 'box', name, props, children };
}

export function skeleton(name: string, src: string, props: SceneProps = {}): SceneNodeData {
  return { type: 'skeleton', name, props: { src, ...props } };
}

/** The design stage every layout is authored on. */
export const STAGE = { width: 1280, height: 720 } as const;

/** Root props of a view that fills the stage at any aspect. */
export const FULL_STAGE: SceneProps = {
  width: STAGE.width,
  height: STAGE.height,
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
};
