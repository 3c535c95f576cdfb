/**
 * The largest whole font size from `max` down to `min` at which `fits` holds; `min` when none
 * does (the text is then cut with an ellipsis).
 */
export function largestFittingSize(
  max: number,
  min: number,
  fits: (size: number) => boolean,
): number {
  for (let size = max; size > min; size--) {
    if (fits(size)) return size;
  }
  return min;
}

/** The text spills out of its box: too wide for one line, or more lines than it may show. */
export function overflows(element: HTMLElement): boolean {
  return element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight;
}

/** The one size at which every element of a group fits: the smallest of their own sizes. */
export function fitGroup(elements: readonly HTMLElement[], max: number, min: number): number {
  const sizes = elements.map((element) => {
    // Put back what was drawn: the caller's own style stays in charge of the size shown.
    const drawn = element.style.fontSize;
    const size = largestFittingSize(max, min, (candidate) => {
      element.style.fontSize = `${String(candidate)}px`;
      return !overflows(element);
    });
    element.style.fontSize = drawn;
    return size;
  });
  return Math.min(max, ...sizes);
}
