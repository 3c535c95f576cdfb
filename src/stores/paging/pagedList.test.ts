/*
 * Tests the paging core without a server: PagedList, which fetches pages and merges them,
 * loadInTurn, which chains loads, and removeWithRollback, which removes before it asks. Fetchers
 * and send functions are plain stubs. Each operation also gets a callback telling whether its work
 * is still current, and the tables switch it to false to play a request that was overtaken.
 */
import type { JsonObject } from '../../data/models/json/jsonValue';
import {
  DONE,
  PagedList,
  loadInTurn,
  removeWithRollback,
  type FetchPage,
  type LoadOutcome,
} from './pagedList';

const entries = (...ids: number[]): JsonObject[] => ids.map((id) => ({ id }));
const ids = (list: PagedList) => list.items.map((item) => item.id);
const failure = new Error('offline');

/** A list that received page 2 of [1, 2] and expects more. */
function listOnPage2(): PagedList {
  // hasMore keeps its initial true, so a row that expects false shows that the answer changed it.
  const list = new PagedList();
  list.items = entries(1, 2);
  list.page = 2;
  return list;
}

type Answer = 'page' | 'lastPage' | 'fails';

/**
 * The single entry's id is ten times the page number, so 20 in a list proves page 2 was fetched
 * and 30 proves page 3. The asked array records the numbers even of calls that fail.
 */
function fetcher(answer: Answer, asked: number[]): FetchPage {
  return (page) => {
    asked.push(page);
    if (answer === 'fails') return Promise.reject(failure);
    return Promise.resolve({ items: entries(page * 10), hasMore: answer === 'page' });
  };
}

describe('PagedList', () => {
  // Loading the current page asks for page 2 and leaves the number at 2. A failure or a superseded
  // answer changes neither items nor hasMore, even in replace mode, so the old list stays until a
  // good page is in hand. A failure that is no longer current is reported as superseded, not as
  // failed.
  it.each<[string, 'replace' | 'append', Answer, boolean, LoadOutcome, unknown[], boolean]>([
    ['replaces with the current page', 'replace', 'lastPage', true, DONE, [20], false],
    ['appends the current page', 'append', 'page', true, DONE, [1, 2, 20], true],
    [
      'keeps all on a failure',
      'replace',
      'fails',
      true,
      { kind: 'failed', error: failure },
      [1, 2],
      true,
    ],
    [
      'drops a superseded answer',
      'replace',
      'lastPage',
      false,
      { kind: 'superseded' },
      [1, 2],
      true,
    ],
    ['drops a superseded failure', 'append', 'fails', false, { kind: 'superseded' }, [1, 2], true],
  ])('current page: %s', async (_, mode, answer, current, outcome, items, hasMore) => {
    const list = listOnPage2();
    const asked: number[] = [];
    expect(await list.loadCurrentPage(fetcher(answer, asked), mode, () => current)).toEqual(
      outcome,
    );
    expect(asked).toEqual([2]);
    expect([ids(list), list.page, list.hasMore]).toEqual([items, 2, hasMore]);
  });

  // The next page is 3, and the number moves there only with a page that is accepted; otherwise it
  // stays at 2.
  it.each<[string, Answer, boolean, LoadOutcome['kind'], unknown[], number, boolean]>([
    ['appends the next page and moves on', 'lastPage', true, 'done', [1, 2, 30], 3, false],
    ['keeps the page number of a failed page', 'fails', true, 'failed', [1, 2], 2, true],
    ['ignores a superseded page', 'page', false, 'superseded', [1, 2], 2, true],
  ])('next page: %s', async (_, answer, current, outcome, items, page, hasMore) => {
    const list = listOnPage2();
    const asked: number[] = [];
    expect((await list.loadNextPage(fetcher(answer, asked), () => current)).kind).toBe(outcome);
    expect([ids(list), list.page, list.hasMore]).toEqual([items, page, hasMore]);
  });

  it.each<[string, 'current' | 'next']>([
    ['appended current page', 'current'],
    ['next page', 'next'],
  ])('drops entries already held from an %s, keeping those without an id', async (_, which) => {
    const list = listOnPage2();
    // The text "2" counts as the id 2 already held, and 1 is held as well, so both are dropped.
    // The entry without an id can't be compared and is kept, leaving 1, 2, 3 and the nameless-id
    // entry in order of arrival.
    const received: JsonObject[] = [{ id: '2' }, { id: 3 }, { name: 'x' }, { id: 1 }];
    const page: FetchPage = () => Promise.resolve({ items: received, hasMore: true });
    if (which === 'current') await list.loadCurrentPage(page, 'append', () => true);
    else await list.loadNextPage(page, () => true);
    expect(list.items).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { name: 'x' }]);
  });

  it('asks a failed next page again with the same number', async () => {
    const list = listOnPage2();
    const asked: number[] = [];
    await list.loadNextPage(fetcher('fails', asked), () => true);
    await list.loadNextPage(fetcher('page', asked), () => true);
    // Had the number moved before the answer came, the retry would ask for page 4 and the entries
    // of page 3 would be skipped.
    expect(asked).toEqual([3, 3]);
    expect(list.page).toBe(3);
  });

  it('resets to an empty page 1 expecting more, with a new items list', () => {
    const list = listOnPage2();
    list.hasMore = false;
    const before = list.items;
    list.reset();
    expect([list.items, list.page, list.hasMore]).toEqual([[], 1, true]);
    // A fresh array matters to anyone still holding the old one: its contents are not emptied
    // under them.
    expect(list.items).not.toBe(before);
  });
});

describe('loadInTurn', () => {
  // A run stops at the first outcome that is not done and returns it. In the failure row the
  // second load would succeed but is not started, hence a count of 1.
  it.each<[string, LoadOutcome[], LoadOutcome, number]>([
    ['runs all that end done', [DONE, DONE], DONE, 2],
    [
      'stops at a failure',
      [{ kind: 'failed', error: failure }, DONE],
      { kind: 'failed', error: failure },
      1,
    ],
    ['stops when superseded', [DONE, { kind: 'superseded' }], { kind: 'superseded' }, 2],
  ])('%s', async (_, outcomes, expected, runs) => {
    let ran = 0;
    // The loads are wrapped in functions because a promise would already be running; this way the
    // count shows which ones were started.
    const loads = outcomes.map((outcome) => () => {
      ran++;
      return Promise.resolve(outcome);
    });
    expect(await loadInTurn(loads)).toEqual(expected);
    expect(ran).toBe(runs);
  });
});

describe('removeWithRollback', () => {
  type Send = 'accepts' | 'refuses' | 'fails';
  // With the list still current, a refusal or an error puts one entry back at the end and reports
  // a second change. When it is no longer current, nothing is put back and the count stays at the
  // one change of the removal.
  it.each<[Send, boolean, string, unknown[], number]>([
    ['accepts', true, 'removed', [1, 3], 1],
    ['refuses', true, 'refused', [1, 3, 2], 2],
    ['fails', true, 'failed', [1, 3, 2], 2],
    ['refuses', false, 'refused', [1, 3], 1],
    ['fails', false, 'failed', [1, 3], 1],
  ])('the server %s, list still current: %s', async (send, current, kind, items, changes) => {
    const list = new PagedList();
    // Entry 2 stands here twice. The removal takes out both, giving [1, 3], while the rollback
    // returns a single one, giving [1, 3, 2].
    list.items = entries(1, 2, 3, 2);
    let changed = 0;
    let listDuringRequest: unknown[] = [];
    const outcome = await removeWithRollback({
      list,
      item: { id: 2 },
      matches: (candidate) => candidate.id === 2,
      send: () => {
        // Recorded at the moment of sending, this shows that the entry has left the list before
        // the server has answered.
        listDuringRequest = ids(list);
        if (send === 'fails') return Promise.reject(failure);
        return Promise.resolve(send === 'accepts');
      },
      isCurrent: () => current,
      changed: () => {
        changed++;
      },
    });
    expect(listDuringRequest).toEqual([1, 3]);
    expect(outcome.kind).toBe(kind);
    // A removed outcome is left out, since the restored flag tells whether a failed or refused
    // removal was undone.
    if (outcome.kind !== 'removed') expect(outcome.restored).toBe(current);
    if (outcome.kind === 'failed') expect(outcome.error).toBe(failure);
    expect(ids(list)).toEqual(items);
    expect(changed).toBe(changes);
  });
});
