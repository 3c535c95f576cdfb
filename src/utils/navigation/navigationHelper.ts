import type { Apartment } from '../../data/models/apartmentModel';
import type { Share } from '../../data/models/shareModel';
import type { AppNavigator, PageSpec } from '../../platform/navigation/navigator';

export type ItemKind = 'apartment' | 'share';
export type FormMode = 'create' | 'update';

/** Builds the pages the helpers open; the application registers its screens at start-up. */
export interface ScreenPages {
  details(id: number, itemType: ItemKind): PageSpec;
  apartmentForm(mode: FormMode, apartment?: Apartment): PageSpec;
  shareForm(mode: FormMode, share?: Share): PageSpec;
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

  static navigateToCreateApartment(navigator: AppNavigator): void {
    void navigator.push(screens().apartmentForm('create'));
  }

  static navigateToUpdateApartment(navigator: AppNavigator, apartment: Apartment): void {
    void navigator.push(screens().apartmentForm('update', apartment));
  }

  static navigateToCreateShare(navigator: AppNavigator): void {
    void navigator.push(screens().shareForm('create'));
  }

  static navigateToUpdateShare(navigator: AppNavigator, share: Share): void {
    void navigator.push(screens().shareForm('update', share));
  }
}
