import { fitAll, type FitJob } from './fittedFontSize';

const watched = new Set<FitJob>();
const due = new Set<FitJob>();
let flushQueued = false;

// Runs after all layout effects of a commit and before the frame is drawn, so every text
// mounted together is fitted in one batch and shown at its size straight away.
function flush(): void {
  flushQueued = false;
  const jobs = [...due];
  due.clear();
  fitAll(jobs);
}

function request(job: FitJob): void {
  due.add(job);
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(flush);
}

// A resize (the soft keyboard's too) or a web font that has just arrived changes every text's
// room or width: all of them are fitted again, together.
function refitAll(): void {
  watched.forEach(request);
}

function startListening(): void {
  window.addEventListener('resize', refitAll);
  if ('fonts' in document) document.fonts.addEventListener('loadingdone', refitAll);
}

function stopListening(): void {
  window.removeEventListener('resize', refitAll);
  if ('fonts' in document) document.fonts.removeEventListener('loadingdone', refitAll);
}

/** Fits the job now, and again on every resize and font load until the answer is called. */
export function watchFit(job: FitJob): () => void {
  watched.add(job);
  if (watched.size === 1) startListening();
  request(job);
  return () => {
    watched.delete(job);
    due.delete(job);
    if (watched.size === 0) stopListening();
  };
}
