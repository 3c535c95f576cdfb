/*
 * Takes a listing from the list to its update form in three steps: fetch the whole record behind a
 * spinner, open the form that fits its class, then report a saved change. After each wait it asks
 * whether the screen is still shown, because the user may have left meanwhile.
 */
import { useCallback, useRef } from 'react';
import type { Apartment } from '../../data/models/apartmentModel';
import type { JsonObject } from '../../data/models/json/jsonValue';
import { Share } from '../../data/models/shareModel';
import {
  createApartmentRepository,
  createShareRepository,
} from '../../data/repositories/onSharedClient';
import { useRoute } from '../../platform/navigation/routeContext';
import { requireId } from '../../stores/paging/entryId';
import { ToastHelper } from '../../utils/feedback/toastHelper';
import { Logger } from '../../utils/logger/logger';
import { NavigationHelper, type ItemKind } from '../../utils/navigation/navigationHelper';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import { showSpinnerWhile } from './showSpinnerWhile';

export const EDIT_LOAD_FAILED = 'تعذر تحميل الإعلان للتعديل، حاول مرة أخرى';

async function fetchWhole(ad: JsonObject, kind: ItemKind): Promise<Share | Apartment> {
  // Inside an async function, a throw here becomes a rejected promise, so the caller's catch
  // handles it like a failed fetch.
  const id = requireId(ad);
  return kind === 'share'
    ? createShareRepository().fetchShareById(id)
    : createApartmentRepository().fetchApartmentById(id);
}

/**
 * Opens the update form of one of the member's listings, fetched whole behind a spinner. A
 * listing that cannot be fetched opens no form; `onSaved` runs when the form saved a change.
 */
export function useEditAd(onSaved: () => void) {
  const { navigator } = useRoute();
  const stillOnScreen = useStillOnScreen();
  // A ref changes at once, without a render, so a second tap during the fetch is turned away.
  const running = useRef(false);

  return useCallback(
    async (ad: JsonObject, kind: ItemKind) => {
      if (running.current) return;
      running.current = true;
      let listing: Share | Apartment;
      try {
        listing = await showSpinnerWhile(fetchWhole(ad, kind));
      } catch (error) {
        Logger.error(`❌ Error loading the ${kind} to edit`, error);
        if (stillOnScreen()) ToastHelper.showToast(EDIT_LOAD_FAILED, true);
        return;
      } finally {
        // Released on success and failure alike, before the form opens; the guard covers the fetch
        // only.
        running.current = false;
      }
      if (!stillOnScreen()) return;
      const saved =
        listing instanceof Share
          ? await NavigationHelper.navigateToUpdateShare(navigator, listing)
          : await NavigationHelper.navigateToUpdateApartment(navigator, listing);
      // Only an exact `true` counts as saved; leaving the form with any other result triggers no
      // reload.
      if (saved === true && stillOnScreen()) onSaved();
    },
    [navigator, onSaved, stillOnScreen],
  );
}
