import type { Region } from '../../data/models/regionModel';
import type { Sector, SectorResponse } from '../../data/models/sectorModel';
import { ObservableStore } from '../../stores/core/observableStore';
import { Logger } from '../../utils/logger/logger';
import type { PagingState } from '../../widgets/endlessList/EndlessList';
import { failureMessage } from '../home/bloc/failureMessage';
import { sectorCodeOptions, type SectorCodeOption } from './model/sectorCodes';
import { shownSectors, typeHoldingCode } from './model/sectorFilter';
import { mergeSectorPage } from './model/sectorPages';

export interface SectorSources {
  fetchRegions(): Promise<readonly Region[]>;
  fetchPage(page: number, regionId: number): Promise<SectorResponse>;
}

export type StartUp = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready' };

/** What one region holds and where its loads stand; it outlives a switch to another region. */
interface RegionSectors {
  /** Every page received so far, merged; null until the first page has come. */
  response: SectorResponse | null;
  /** The last page received. */
  loadedThrough: number;
  hasMore: boolean;
  firstLoad: 'none' | 'running' | 'failed';
  loadingMore: boolean;
  moreFailed: boolean;
  refreshing: boolean;
  /** Moves on at each refresh, so that a further page asked before it is dropped. */
  generation: number;
}

const freshRegion = (): RegionSectors => ({
  response: null,
  loadedThrough: 0,
  hasMore: true,
  firstLoad: 'none',
  loadingMore: false,
  moreFailed: false,
  refreshing: false,
  generation: 0,
});

/**
 * The sectors browser: the active regions, and for the one shown its sectors page by page,
 * grouped by type and narrowed by code. Each region keeps its pages for as long as the screen
 * lives; an answer goes to the region it was asked for, whichever region is shown by then.
 */
export class SectorsBrowser extends ObservableStore {
  private startUpState: StartUp = { kind: 'loading' };
  private regionList: readonly Region[] = [];
  private selected: Region | null = null;
  private readonly held = new Map<number, RegionSectors>();
  private type: string | null = null;
  private code: SectorCodeOption | null = null;
  private options: SectorCodeOption[] = [];
  private filtered: Sector[] = [];
  private opened = false;

  constructor(private readonly sources: SectorSources) {
    super();
  }

  get startUp(): StartUp {
    return this.startUpState;
  }

  get regions(): readonly Region[] {
    return this.regionList;
  }

  get selectedRegion(): Region | null {
    return this.selected;
  }

  /** The sector-type keys of the region shown, in the order received. */
  get typeKeys(): readonly string[] {
    return this.shown()?.response?.sectorTypeKeys ?? [];
  }

  get selectedType(): string | null {
    return this.type;
  }

  get codeOptions(): readonly SectorCodeOption[] {
    return this.options;
  }

  get selectedCode(): SectorCodeOption | null {
    return this.code;
  }

  get sectors(): readonly Sector[] {
    return this.filtered;
  }

  /** The first page of the region shown is on its way. */
  get isLoadingSectors(): boolean {
    return this.shown()?.firstLoad === 'running';
  }

  /** The first page of the region shown failed; nothing of it is held. */
  get sectorsFailed(): boolean {
    return this.shown()?.firstLoad === 'failed';
  }

  get paging(): PagingState {
    const region = this.shown();
    return {
      isLoading: region?.refreshing ?? false,
      isLoadingMore: region?.loadingMore ?? false,
      hasMore: region?.hasMore ?? false,
      pageFailed: region?.moreFailed ?? false,
    };
  }

  /** The first start, once however often the screen asks. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    void this.start();
  }

  /** Loads the regions, then shows the first active one; also the retry after a failure. */
  async start(): Promise<void> {
    this.startUpState = { kind: 'loading' };
    this.notifyListeners();
    let regions: readonly Region[];
    try {
      regions = (await this.sources.fetchRegions()).filter((region) => region.active);
    } catch (error) {
      if (this.isDisposed) return;
      Logger.error('Error loading initial data', error);
      this.startUpState = {
        kind: 'failed',
        message: `فشل في تحميل البيانات: ${failureMessage(error)}`,
      };
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    this.regionList = regions;
    this.startUpState = { kind: 'ready' };
    const first = regions[0];
    if (first) this.selectRegion(first.id);
    else this.notifyListeners();
  }

  /** Shows a region: its held pages at once, else its first page, the first type selected. */
  selectRegion(regionId: number): void {
    const region = this.regionList.find((candidate) => candidate.id === regionId);
    if (!region) return;
    this.selected = region;
    this.code = null;
    const sectors = this.regionSectors(region.id);
    if (!sectors.response && sectors.firstLoad !== 'running') void this.loadFirst(region.id);
    this.showRegionAfresh();
    this.notifyListeners();
  }

  selectType(key: string): void {
    if (!this.typeKeys.includes(key)) return;
    this.type = key;
    this.refilter();
    this.notifyListeners();
  }

  /** Narrows the list to one code, moving to the type that holds it; null shows the type whole. */
  chooseCode(option: SectorCodeOption | null): void {
    this.code = option;
    if (option)
      this.type = typeHoldingCode(this.shown()?.response ?? null, option.value) ?? this.type;
    this.refilter();
    this.notifyListeners();
  }

  /** The page after the last one the region shown has received; one at a time. */
  async loadMore(): Promise<void> {
    const regionId = this.selected?.id;
    const sectors = regionId === undefined ? undefined : this.held.get(regionId);
    if (regionId === undefined || !sectors?.response) return;
    if (!sectors.hasMore || sectors.loadingMore || sectors.refreshing) return;
    const page = sectors.loadedThrough + 1;
    const generation = sectors.generation;
    sectors.loadingMore = true;
    sectors.moreFailed = false;
    this.notifyListeners();
    try {
      const answer = await this.sources.fetchPage(page, regionId);
      if (this.isDisposed || generation !== sectors.generation) return;
      this.receive(sectors, mergeSectorPage(sectors.response, answer), page);
      sectors.loadingMore = false;
      if (this.selected?.id === regionId) this.keepTypeAndRefilter();
    } catch (error) {
      if (this.isDisposed || generation !== sectors.generation) return;
      Logger.error('Error loading sectors', error);
      sectors.loadingMore = false;
      sectors.moreFailed = true;
    }
    this.notifyListeners();
  }

  /** Page 1 of the region shown again, in place of all it held; a failure keeps what it held. */
  async refresh(): Promise<void> {
    const regionId = this.selected?.id;
    const sectors = regionId === undefined ? undefined : this.held.get(regionId);
    if (regionId === undefined || !sectors?.response || sectors.refreshing) return;
    sectors.generation += 1;
    const generation = sectors.generation;
    sectors.refreshing = true;
    sectors.loadingMore = false;
    sectors.moreFailed = false;
    this.notifyListeners();
    try {
      const answer = await this.sources.fetchPage(1, regionId);
      if (this.isDisposed || generation !== sectors.generation) return;
      this.receive(sectors, answer, 1);
      sectors.refreshing = false;
      if (this.selected?.id === regionId) this.showRegionAfresh();
    } catch (error) {
      if (this.isDisposed || generation !== sectors.generation) return;
      Logger.error('Error loading sectors', error);
      sectors.refreshing = false;
    }
    this.notifyListeners();
  }

  private async loadFirst(regionId: number): Promise<void> {
    const sectors = this.regionSectors(regionId);
    sectors.firstLoad = 'running';
    try {
      const answer = await this.sources.fetchPage(1, regionId);
      if (this.isDisposed) return;
      this.receive(sectors, answer, 1);
      sectors.firstLoad = 'none';
    } catch (error) {
      if (this.isDisposed) return;
      Logger.error('Error loading sectors', error);
      sectors.firstLoad = 'failed';
    }
    if (this.selected?.id === regionId) this.showRegionAfresh();
    this.notifyListeners();
  }

  private receive(sectors: RegionSectors, response: SectorResponse, askedPage: number): void {
    sectors.response = response;
    // A server that answers another page than the one asked must not make the list ask forever.
    sectors.loadedThrough = Math.max(askedPage, response.currentPage);
    sectors.hasMore = sectors.loadedThrough < response.lastPage;
  }

  private regionSectors(regionId: number): RegionSectors {
    let sectors = this.held.get(regionId);
    if (!sectors) {
      sectors = freshRegion();
      this.held.set(regionId, sectors);
    }
    return sectors;
  }

  private shown(): RegionSectors | undefined {
    return this.selected ? this.held.get(this.selected.id) : undefined;
  }

  /** The first type selected, the options and the list made again; for a region shown anew. */
  private showRegionAfresh(): void {
    this.type = this.typeKeys[0] ?? null;
    this.refilter();
  }

  /** After a further page the type chosen stays, so that the list does not jump under the finger. */
  private keepTypeAndRefilter(): void {
    if (this.type === null || !this.typeKeys.includes(this.type))
      this.type = this.typeKeys[0] ?? null;
    this.refilter();
  }

  private refilter(): void {
    const response = this.shown()?.response ?? null;
    this.options = sectorCodeOptions(response);
    this.filtered = shownSectors(response, this.type, this.code?.value ?? null);
  }
}
