/** Texts drawn at one common size: the largest in `max`..`min` at which each of them fits. */
export interface FitJob {
  elements: readonly HTMLElement[];
  max: number;
  min: number;
}

/** The text spills out of its box: too wide, or longer than the lines it may show. */
export function overflows(element: HTMLElement): boolean {
  if (element.scrollWidth > element.clientWidth) return true;
  // Cairo's glyphs reach past a line box of this height, so a text that fits still scrolls a
  // few pixels; only a further line is a text longer than its lines.
  const style = getComputedStyle(element);
  const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize);
  return element.scrollHeight - element.clientHeight >= line / 2;
}

const setSize = (job: FitJob, size: number) => {
  for (const element of job.elements) element.style.fontSize = `${String(size)}px`;
};

/**
 * Finds and draws each job's size, stepping down one pixel at a time from the largest `max`.
 * Every step first writes the size on all texts still open, then reads them all: one layout
 * per step however many texts there are, where a read after each write lays the page out
 * once per text. A job that fits at no size gets `min` (its text is then cut).
 */
export function fitAll(jobs: readonly FitJob[]): Map<FitJob, number> {
  const sizes = new Map<FitJob, number>();
  let open = jobs.filter((job) => {
    if (job.elements.length > 0) return true;
    sizes.set(job, job.max);
    return false;
  });
  let size = Math.max(...open.map((job) => job.max));
  while (open.length > 0) {
    const trying = open.filter((job) => job.max >= size);
    for (const job of trying) {
      if (size <= job.min) sizes.set(job, job.min);
      else setSize(job, size);
    }
    for (const job of trying) {
      if (!sizes.has(job) && job.elements.every((element) => !overflows(element))) {
        sizes.set(job, size);
      }
    }
    open = open.filter((job) => !sizes.has(job));
    size--;
  }
  for (const [job, found] of sizes) setSize(job, found);
  return sizes;
}
