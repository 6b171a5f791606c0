/*
 * Loads keyframed animation data and shows it as one child image per slot. Setting the source
 * starts a load, its arrival rebuilds the images, and a frame loop on the engine clock then poses
 * them from the time since the last start. The engine services must be set before a source is
 * assigned or playback is controlled.
 */
import { Image } from '../display/Image';
import { Node } from '../display/Node';
import { services } from '../services';
import { parseSkeleton, type SkeletonData, samplePose } from './SkeletonData';

/**
 * Plays a `.sk` animation placed by a scene file. The player's own size and position place the
 * animation; slot keys are relative to the player's origin.
 */
export class SkeletonPlayer extends Node {
  private data: SkeletonData | null = null;
  private slots: Image[] = [];
  private startedAt = 0;
  private playing = false;
  private _src = '';
  private loadSerial = 0;

  get src(): string {
    return this._src;
  }

  /** Loads the animation; it starts playing from frame 0 once loaded unless stopped. */
  set src(path: string) {
    if (path === this._src) return;
    this._src = path;
    // Loads may finish out of order. If A gets serial 1 and B serial 2, a late A finds 1 is no
    // longer current and is dropped.
    const serial = ++this.loadSerial;
    this.playing = true;
    void services()
      .loader.loadJson(path)
      .then((json) => {
        if (serial !== this.loadSerial) return;
        this.setData(json === null ? null : parseSkeleton(json, path));
      });
  }

  get loaded(): boolean {
    return this.data !== null;
  }

  /** Restarts from frame 0. */
  play(): void {
    this.playing = true;
    this.startedAt = services().timers.now;
    // Scheduling the same owner and handler replaces the pending timer, so repeated calls never
    // run two loops.
    services().timers.frameLoop(1, this, this.tick);
    this.tick();
  }

  stop(): void {
    this.playing = false;
    services().timers.clear(this, this.tick);
  }

  private setData(data: SkeletonData | null): void {
    for (const s of this.slots) s.removeSelf();
    this.slots = [];
    this.data = data;
    if (!data) return;
    for (const slot of data.slots) {
      const img = new Image(slot.texture ?? data.texture, slot.name);
      img.size(slot.width, slot.height);
      img.pivot(slot.pivotX, slot.pivotY);
      img.ignorePointer = true;
      // Images are kept in slot order because `tick` pairs them with the data by index.
      this.slots.push(this.addChild(img));
    }
    if (this.playing) this.play();
  }

  private tick(): void {
    const data = this.data;
    if (!data || !this.playing) return;
    let t = services().timers.now - this.startedAt;
    // With a duration of 1000, 2300 ms after the start shows the pose at 300. Without looping,
    // time is held at 1000 and the timer cleared, but the final pose is still applied below.
    if (data.loop) t %= data.duration;
    else if (t >= data.duration) {
      t = data.duration;
      this.stop();
    }
    data.slots.forEach((slot, i) => {
      const pose = samplePose(slot.keys, t);
      const img = this.slots[i]!;
      img.pos(pose.x, pose.y);
      img.rotation = pose.rotation;
      img.scale(pose.scaleX, pose.scaleY);
      img.alpha = pose.alpha;
    });
  }
}
