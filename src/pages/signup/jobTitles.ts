import type { JobTitle } from '../../stores/enumsStore';

/** The entry's "id"; 0, which means no job title, when it is missing or not an integer. */
export function jobTitleIdOf(entry: JobTitle): number {
  const { id } = entry;
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}

/** The entry's "name"; empty when missing. */
export function jobTitleNameOf(entry: JobTitle): string {
  const { name } = entry;
  return typeof name === 'string' ? name : '';
}

/** The name the selector shows for the chosen id; null shows the placeholder. */
export function chosenJobTitleName(
  titles: readonly JobTitle[] | null,
  chosenId: number,
): string | null {
  if (chosenId < 1 || !titles) return null;
  const entry = titles.find((candidate) => jobTitleIdOf(candidate) === chosenId);
  return entry && typeof entry.name === 'string' ? entry.name : null;
}
