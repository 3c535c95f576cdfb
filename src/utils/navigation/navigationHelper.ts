import type { Apartment } from '../../data/models/apartmentModel';
import type { Share } from '../../data/models/shareModel';
import type { AppNavigator, PageSpec } from '../../platform/navigation/navigator';

export type ItemKind = 'apartment' | 'share';
export type FormMode = 'create' | 'update';
/** A first page of search results, as the server sent it. */
export type ResultsPage = Readonly<Record<string, unknown>>;
/** Search filters by their camel-case names. */
export type SearchParams = Readonly<Record<string, unknown>>;

/** Builds the pages the helpers open; the application registers its screens at start-up. */
export interface ScreenPages {
  details(id: number, itemType: ItemKind): PageSpec;
  apartmentForm(mode: FormMode, apartment?: Apartment): PageSpec;
  shareForm(mode: FormMode, share?: Share): PageSpec;
  /** The contact and appointment screen for one listing; screens that open none may leave it out. */
  contact?(listing: Apartment | Share): PageSpec;
  region(
    id: number,
    name: string,
    hasShare: boolean,
    hasApartment: boolean,
    initialTab: number,
  ): PageSpec;
  searchResults(kind: ItemKind, firstPage: ResultsPage | null, params: SearchParams): PageSpec;
}

let pages: ScreenPages | null = null;

function screens(): ScreenPages {
  if (!pages) throw new Error('NavigationHelper has no screens registered');
  return pages;
}

export class NavigationHelper {
  static registerScreens(screenPages: ScreenPages): void {
    pages = screenPages;
  }

  /** Completes with what the details screen returns when it closes: nothing, or its deletion result. */
  static navigateToDetails(
    navigator: AppNavigator,
    id: number,
    itemType: ItemKind,
  ): Promise<unknown> {
    return navigator.push(screens().details(id, itemType));
  }

  /** Completes when the form closes: true when it published a listing. */
  static async navigateToCreateApartment(navigator: AppNavigator): Promise<boolean> {
    return (await navigator.push(screens().apartmentForm('create'))) === true;
  }

  /** Completes with what the form returns when it closes: true after a saved update. */
  static navigateToUpdateApartment(
    navigator: AppNavigator,
    apartment: Apartment,
  ): Promise<unknown> {
    return navigator.push(screens().apartmentForm('update', apartment));
  }

  /** Completes when the form closes: true when it published a listing. */
  static async navigateToCreateShare(navigator: AppNavigator): Promise<boolean> {
    return (await navigator.push(screens().shareForm('create'))) === true;
  }

  /** Completes with what the form returns when it closes: true after a saved update. */
  static navigateToUpdateShare(navigator: AppNavigator, share: Share): Promise<unknown> {
    return navigator.push(screens().shareForm('update', share));
  }

  static navigateToContact(navigator: AppNavigator, listing: Apartment | Share): Promise<unknown> {
    const registered = screens();
    if (!registered.contact) throw new Error('NavigationHelper has no contact screen registered');
    return navigator.push(registered.contact(listing));
  }

  static navigateToRegion(
    navigator: AppNavigator,
    id: number,
    name: string,
    hasShare: boolean,
    hasApartment: boolean,
    initialTab: number,
  ): void {
    void navigator.push(screens().region(id, name, hasShare, hasApartment, initialTab));
  }

  /** Without a first page, the results screen runs the first search itself. */
  static navigateToSearchResults(
    navigator: AppNavigator,
    kind: ItemKind,
    firstPage: ResultsPage | null,
    params: SearchParams,
  ): void {
    void navigator.push(screens().searchResults(kind, firstPage, params));
  }
}
