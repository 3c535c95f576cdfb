/**
 * The picked images that are not yet among the new ones, by path, in the order picked; an image
 * picked twice in one go is taken once.
 */
export function acceptNewImages<T extends { readonly path: string }>(
  current: readonly T[],
  picked: readonly T[],
): T[] {
  const paths = new Set(current.map((image) => image.path));
  return picked.filter((image) => {
    if (paths.has(image.path)) return false;
    paths.add(image.path);
    return true;
  });
}
