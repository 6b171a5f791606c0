/** Render worker: receives jobs, answers with bytes or an error message. */
import { parentPort } from 'node:worker_threads';
import { type RenderJob, renderJob } from './render';

interface Request {
  readonly id: number;
  readonly job: RenderJob;
}

parentPort!.on('message', async ({ id, job }: Request) => {
  try {
    const bytes = await renderJob(job);
    parentPort!.postMessage({ id, bytes }, [bytes.buffer as ArrayBuffer]);
  } catch (err) {
    parentPort!.postMessage({ id, error: err instanceof Error ? err.message : String(err) });
  }
});
