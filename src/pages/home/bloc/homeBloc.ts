import type { HomeRepository } from '../../../data/repositories/homeRepository';
import { Bloc, type Emit } from './blocBase';
import { failureMessage } from './failureMessage';
import { LoadHomeData, type HomeEvent } from './homeEvent';
import { HomeFailure, HomeInitial, HomeLoading, HomeSuccess, type HomeState } from './homeState';

/** The home screen's controller: regions and statistics, fetched side by side. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly homeRepository: HomeRepository;
  private loadsStarted = 0;
  private latestAnsweredLoad = 0;

  constructor(homeRepository: HomeRepository) {
    super(new HomeInitial());
    this.homeRepository = homeRepository;
    this.on(LoadHomeData, (_event, emit) => this.onLoadHomeData(emit));
  }

  private async onLoadHomeData(emit: Emit<HomeState>): Promise<void> {
    const load = ++this.loadsStarted;
    // A refresh keeps the content on screen until its outcome arrives.
    if (!(this.state instanceof HomeSuccess)) emit(new HomeLoading());
    const outcome = await this.fetchHomeData();
    // Loads overlap freely, but an older answer never replaces a newer one.
    if (load < this.latestAnsweredLoad) return;
    this.latestAnsweredLoad = load;
    emit(outcome);
  }

  private async fetchHomeData(): Promise<HomeState> {
    // In the order they failed: the first one names the failure.
    const failures: unknown[] = [];
    const noteFailure = (error: unknown): never => {
      failures.push(error);
      throw error;
    };
    // Both requests are in flight before either is awaited; one failing does not stop the other.
    const [regions, statistics] = await Promise.allSettled([
      this.homeRepository.fetchRegions().catch(noteFailure),
      this.homeRepository.fetchStatistics().catch(noteFailure),
    ]);
    if (regions.status === 'rejected' || statistics.status === 'rejected') {
      return new HomeFailure(failureMessage(failures[0]));
    }
    return new HomeSuccess(
      regions.value,
      statistics.value.apartmentStatistics,
      statistics.value.shareStatistics,
    );
  }
}
