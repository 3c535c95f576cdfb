/*
 * Checks how loosely typed entries are read as an id and a name, and when the selector gets null
 * instead.
 */
import { chosenJobTitleName, jobTitleIdOf, jobTitleNameOf } from './jobTitles';

const TITLES = [
  { id: 0, name: 'بلا رقم' },
  { id: 1, name: 'مهندس' },
  { id: 2 },
  { id: '3', name: 'نصّي' },
  { name: 'بلا مفتاح' },
];

describe('job-title entries', () => {
  it.each([
    [{ id: 4, name: 'طبيب' }, 4, 'طبيب'],
    [{ id: '4', name: 7 }, 0, ''],
    [{ id: 4.5 }, 0, ''],
    [{}, 0, ''],
  ])('%j reads as id %d and name %j', (entry, id, name) => {
    expect(jobTitleIdOf(entry)).toBe(id);
    expect(jobTitleNameOf(entry)).toBe(name);
  });

  // Id 2 has an entry without a name. Id 3 finds none, since the string '3' reads as 0.
  it.each([
    [1, 'مهندس'],
    [0, null],
    [2, null],
    [3, null],
    [9, null],
  ])('the selector shows id %d as %j', (id, expected) => {
    expect(chosenJobTitleName(TITLES, id)).toBe(expected);
  });

  it('shows the placeholder before any list came', () => {
    expect(chosenJobTitleName(null, 1)).toBeNull();
  });
});
