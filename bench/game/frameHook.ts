/**
 * A page script installed before any of the page's own, shared by the game and the plain-draw
 * baseline so both are measured the same way. It wraps requestAnimationFrame callbacks to time
 * them on the main thread, and the 2D context's drawing calls to know which frames drew.
 *
 * Canvas 2D only records draw calls during the callback and rasterises them later; a 1×1
 * read-back of each canvas that was drawn to, right after the callback, pulls that raster work
 * into the measured span. The read-back is the same in both pages, so it cancels in the ratio.
 *
 * Kept as plain JavaScript text: a function handed to the driver would be serialised after the
 * TypeScript loader had added its own helpers to it, which do not exist in the page.
 */
export const FRAME_HOOK = `(() => {
  const rec = { recording: false, times: [], drawFrames: 0, framesSeen: 0, strayDraws: 0 };
  let inFrame = false;
  let drawnCanvases = new Set();
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['drawImage', 'clearRect', 'fillRect', 'fillText', 'strokeText', 'putImageData', 'fill', 'stroke']) {
    const original = proto[name];
    proto[name] = function (...args) {
      // Layer caches draw into canvases that are not in the document; only the screen counts as a redraw.
      if (this.canvas && this.canvas.isConnected) {
        if (inFrame) drawnCanvases.add(this);
        else if (rec.recording) rec.strayDraws++;
      }
      return original.apply(this, args);
    };
  }
  const raf = window.requestAnimationFrame.bind(window);
  // Several callbacks of one frame share its timestamp: their times add up to the frame's.
  let frameTs = -1;
  let frameMs = 0;
  let frameDrew = false;
  const closeFrame = () => {
    if (frameTs < 0) return;
    rec.framesSeen++;
    if (frameDrew) {
      rec.drawFrames++;
      if (rec.recording) rec.times.push(frameMs);
    }
    frameTs = -1;
    frameMs = 0;
    frameDrew = false;
  };
  window.requestAnimationFrame = (cb) =>
    raf((ts) => {
      if (ts !== frameTs) {
        closeFrame();
        frameTs = ts;
      }
      const t0 = performance.now();
      inFrame = true;
      try {
        cb(ts);
      } finally {
        inFrame = false;
        for (const ctx of drawnCanvases) ctx.getImageData(0, 0, 1, 1);
        if (drawnCanvases.size > 0) frameDrew = true;
        drawnCanvases = new Set();
        frameMs += performance.now() - t0;
      }
    });
  window.__frames = {
    start() { closeFrame(); rec.times = []; rec.strayDraws = 0; rec.recording = true; },
    stop() { closeFrame(); rec.recording = false; return { times: rec.times, strayDraws: rec.strayDraws }; },
    counts() { return { drawFrames: rec.drawFrames, framesSeen: rec.framesSeen, strayDraws: rec.strayDraws }; },
  };
})();`;

export interface FrameCounts {
  drawFrames: number;
  framesSeen: number;
  strayDraws: number;
}
