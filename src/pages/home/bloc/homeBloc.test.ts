/*
 * Tests the home controller against a repository whose two requests are promises settled by hand.
 * Each fetch appends a pending answer to its own list, so index 0 belongs to the first load and
 * index 1 to the second. This lets a test fix the order in which answers, failures and the close
 * arrive, then compare the emitted states. A load must be added before its answers are settled,
 * because the entries exist only once the requests were made.
 */
import axios, { AxiosError } from 'axios';
import { regionJson } from '../../../test/fixtures/listingJson';
import { statisticsJson } from '../../../test/fixtures/statisticsJson';
import { Region } from '../../../data/models/regionModel';
import { StatisticsResponse } from '../../../data/models/statisticsModel';
import { HomeRepository } from '../../../data/repositories/homeRepository';
import { HomeBloc } from './homeBloc';
import { LoadHomeData } from './homeEvent';
import { HomeFailure, HomeInitial, HomeLoading, HomeSuccess, type HomeState } from './homeState';

interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function pending<T>(): Pending<T> {
  // Both placeholders are overwritten while the Promise constructor runs, so the returned object
  // holds the working functions.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

const statistics = () => StatisticsResponse.fromJson(statisticsJson);
const regions = () => [Region.fromJson(regionJson)];

/** A controller over a repository whose answers each test hands out, request by request. */
function homeBloc() {
  const repository = new HomeRepository(axios.create());
  const regionAnswers: Pending<Region[]>[] = [];
  const statisticsAnswers: Pending<StatisticsResponse>[] = [];
  vi.spyOn(repository, 'fetchRegions').mockImplementation(() => {
    const answer = pending<Region[]>();
    regionAnswers.push(answer);
    return answer.promise;
  });
  vi.spyOn(repository, 'fetchStatistics').mockImplementation(() => {
    const answer = pending<StatisticsResponse>();
    statisticsAnswers.push(answer);
    return answer.promise;
  });
  const bloc = new HomeBloc(repository);
  const emitted: HomeState[] = [];
  bloc.subscribe((state) => emitted.push(state));
  /** Starts a load and answers both of its requests. */
  const load = async (
    answerRegions: Region[] | Error,
    answerStatistics: StatisticsResponse | Error,
  ) => {
    // Adding runs the handler synchronously up to its first await, so both requests are already in
    // the lists when the next line takes the last of each.
    const done = bloc.add(new LoadHomeData());
    settle(regionAnswers.at(-1), answerRegions);
    settle(statisticsAnswers.at(-1), answerStatistics);
    await done;
  };
  return { bloc, repository, emitted, regionAnswers, statisticsAnswers, load };
}

function settle<T>(answer: Pending<T> | undefined, outcome: T | Error): void {
  // at(-1) gives undefined on an empty list; throwing here makes the test fail at once instead of
  // waiting for a load that cannot finish.
  if (!answer) throw new Error('no request was sent');
  if (outcome instanceof Error) answer.reject(outcome);
  else answer.resolve(outcome);
}

const names = (states: readonly HomeState[]) => states.map((state) => state.constructor.name);

function success(state: HomeState | undefined): HomeSuccess {
  // Throwing narrows the type, so callers read the regions without a cast.
  if (!(state instanceof HomeSuccess))
    throw new Error(`expected a success, got ${state?.constructor.name ?? 'nothing'}`);
  return state;
}

describe('HomeBloc', () => {
  it('starts in HomeInitial and loads regions and statistics side by side', async () => {
    const { bloc, repository, emitted, regionAnswers, statisticsAnswers } = homeBloc();
    expect(bloc.state).toBeInstanceOf(HomeInitial);

    const done = bloc.add(new LoadHomeData());
    // Nothing is awaited between the add and these checks, so both requests must have gone out
    // before either was answered.
    expect(repository.fetchRegions).toHaveBeenCalledOnce();
    expect(repository.fetchStatistics).toHaveBeenCalledOnce();
    expect(names(emitted)).toEqual(['HomeLoading']);

    const regionList = regions();
    regionAnswers[0]?.resolve(regionList);
    statisticsAnswers[0]?.resolve(statistics());
    await done;
    expect(names(emitted)).toEqual(['HomeLoading', 'HomeSuccess']);
    const loaded = success(bloc.state);
    expect(loaded.regions).toEqual(regionList);
    expect(loaded.apartmentStatistics).toEqual(statistics().apartmentStatistics);
    expect(loaded.shareStatistics).toEqual(statistics().shareStatistics);
  });

  it('waits for both requests and names the failure of the one that failed first', async () => {
    const { bloc, emitted, regionAnswers, statisticsAnswers } = homeBloc();
    const done = bloc.add(new LoadHomeData());
    statisticsAnswers[0]?.reject(new Error('API returned status code 204 or null data'));
    await Promise.resolve();
    // The regions are still outstanding, so allSettled has not finished and the failure must not
    // show yet.
    expect(names(emitted)).toEqual(['HomeLoading']);
    regionAnswers[0]?.reject(new AxiosError('Network Error'));
    await done;
    // The regions stand first in the allSettled array, but the statistics failed first and so come
    // first in the noted failures; their message is the one shown.
    expect(emitted.at(-1)).toEqual(
      new HomeFailure('Exception: API returned status code 204 or null data'),
    );
  });

  it('drops the regions already fetched when only the statistics fail', async () => {
    const { bloc, emitted, load } = homeBloc();
    await load(regions(), new AxiosError('Request failed with status code 500'));
    expect(names(emitted)).toEqual(['HomeLoading', 'HomeFailure']);
    expect(bloc.state).toEqual(new HomeFailure('AxiosError: Request failed with status code 500'));
  });

  describe('a refresh while HomeSuccess is held emits no HomeLoading', () => {
    // The rows hold functions so that each run builds new Region objects. Regions compare by
    // identity, so an unchanged region still makes a different HomeSuccess, while two empty lists
    // with equal statistics make equal ones and nothing is emitted.
    it.each<[string, () => Region[], () => StatisticsResponse | Error, string[]]>([
      ['fails', regions, () => new Error('API returned null data'), ['HomeFailure']],
      ['brings regions, even unchanged ones', regions, statistics, ['HomeSuccess']],
      ['brings no regions and the same statistics', () => [], statistics, []],
    ])('and %s', async (_label, nextRegions, nextStatistics, expected) => {
      const { emitted, load } = homeBloc();
      await load([], statistics());
      // Emptied in place, because the subscriber keeps pushing into this same array.
      emitted.length = 0;
      await load(nextRegions(), nextStatistics());
      expect(names(emitted)).toEqual(expected);
    });
  });

  it('emits loading again on a retry, then the failure even when it equals the last one', async () => {
    const { emitted, load } = homeBloc();
    await load(new Error('API returned null data'), statistics());
    await load(new Error('API returned null data'), statistics());
    // The second HomeFailure equals the first, but the HomeLoading in between is the current state
    // by then, so it is not dropped as a repeat.
    expect(names(emitted)).toEqual(['HomeLoading', 'HomeFailure', 'HomeLoading', 'HomeFailure']);
  });

  it('emits nothing for a load that completes after the close', async () => {
    const { bloc, emitted, regionAnswers, statisticsAnswers } = homeBloc();
    const done = bloc.add(new LoadHomeData());
    bloc.close();
    regionAnswers[0]?.resolve(regions());
    statisticsAnswers[0]?.resolve(statistics());
    await done;
    expect(names(emitted)).toEqual(['HomeLoading']);
    // A closed controller returns before storing the state, so the state stays where the close
    // found it.
    expect(bloc.state).toBeInstanceOf(HomeLoading);
  });

  describe('two overlapping loads', () => {
    async function overlap(answerOrder: ('earlier' | 'later')[]) {
      const { bloc, emitted, regionAnswers, statisticsAnswers } = homeBloc();
      // Both loads start before any answer, as numbers 1 and 2. The second HomeLoading equals the
      // first and is dropped, which is why the tests below expect just one.
      const earlier = bloc.add(new LoadHomeData());
      const later = bloc.add(new LoadHomeData());
      const answers = {
        earlier: { regions: regions(), done: earlier, index: 0 },
        later: { regions: regions(), done: later, index: 1 },
      };
      for (const name of answerOrder) {
        const { index, done } = answers[name];
        regionAnswers[index]?.resolve(answers[name].regions);
        statisticsAnswers[index]?.resolve(statistics());
        // Waiting here lets one load finish completely before the next is answered.
        await done;
      }
      return { bloc, emitted, answers };
    }

    it('keep the later answer when the earlier one comes last', async () => {
      const { bloc, emitted, answers } = await overlap(['later', 'earlier']);
      // Load 2 sets latestAnsweredLoad to 2; load 1 then finds 1 < 2 and returns without emitting.
      expect(names(emitted)).toEqual(['HomeLoading', 'HomeSuccess']);
      expect(success(bloc.state).regions).toBe(answers.later.regions);
    });

    it('show the earlier answer until the later one replaces it', async () => {
      const { bloc, emitted, answers } = await overlap(['earlier', 'later']);
      // Here neither load is outdated: 1 < 0 is false, then 2 < 1 is false, so both emit.
      expect(names(emitted)).toEqual(['HomeLoading', 'HomeSuccess', 'HomeSuccess']);
      expect(success(emitted[1]).regions).toBe(answers.earlier.regions);
      expect(success(bloc.state).regions).toBe(answers.later.regions);
    });
  });
});
