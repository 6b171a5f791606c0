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

interface Size {
  readonly width: number;
  readonly height: number;
}

/** A node's size with its pivot in the middle, so a press pulse or a turn happens about its centre. */
export const middlePivot = ({ width, height }: Size): SceneProps => ({
  width,
  height,
  pivotX: width / 2,
  pivotY: height / 2,
});

/** Props of a node held by its centre at (x, y); `extra` props come last and win. */
export const centredAt = (
  { x, y, width, height }: Size & { readonly x: number; readonly y: number },
  extra: SceneProps = {},
): SceneProps => ({ x, y, ...middlePivot({ width, height }), ...extra });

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
