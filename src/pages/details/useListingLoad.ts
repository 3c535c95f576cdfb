import { useCallback, useMemo, useRef, useState } from 'react';
import {
  createApartmentRepository,
  createShareRepository,
} from '../../data/repositories/onSharedClient';
import { Logger } from '../../utils/logger/logger';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import type { Listing } from './listing';

export const LOAD_ERROR_PREFIX = 'حدث خطأ في تحميل التفاصيل: ';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The listing of `id` and `itemType`, loaded through the view endpoint of its kind. The listing
 * shown stays until a new one arrives; a later load's answer wins over an earlier one.
 */
export function useListingLoad(id: number, itemType: string) {
  const repositories = useMemo(
    () => ({ apartments: createApartmentRepository(), shares: createShareRepository() }),
    [],
  );
  const stillOnScreen = useStillOnScreen();
  const [item, setItem] = useState<Listing | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const latest = useRef(0);

  const fetchListing = useCallback((): Promise<Listing> => {
    if (itemType === 'apartment') return repositories.apartments.fetchApartmentById(id);
    if (itemType === 'share') return repositories.shares.fetchShareById(id);
    return Promise.reject(new Error('نوع العنصر غير صحيح'));
  }, [id, itemType, repositories]);

  /** Answers the listing loaded, or null when the load failed or a later one took over. */
  const loadItemDetails = useCallback(async (): Promise<Listing | null> => {
    const turn = ++latest.current;
    setIsLoading(true);
    setErrorMessage(null);
    try {
      const listing = await fetchListing();
      if (turn !== latest.current || !stillOnScreen()) return null;
      Logger.log(`✅ Loaded ${itemType} ${String(id)}`);
      setItem(listing);
      setIsLoading(false);
      return listing;
    } catch (error) {
      Logger.error(`❌ Error loading ${itemType} ${String(id)}`, error);
      if (turn === latest.current && stillOnScreen()) {
        setErrorMessage(`${LOAD_ERROR_PREFIX}${errorText(error)}`);
        setIsLoading(false);
      }
      return null;
    }
  }, [fetchListing, id, itemType, stillOnScreen]);

  /** Loads the listing again behind what is shown; a failure keeps the listing on screen. */
  const refreshItemDetails = useCallback(async (): Promise<void> => {
    const turn = ++latest.current;
    try {
      const listing = await fetchListing();
      if (turn === latest.current && stillOnScreen()) setItem(listing);
    } catch (error) {
      Logger.error(`❌ Error refreshing ${itemType} ${String(id)}`, error);
    }
  }, [fetchListing, id, itemType, stillOnScreen]);

  return {
    repositories,
    item,
    setItem,
    isLoading,
    setIsLoading,
    errorMessage,
    loadItemDetails,
    refreshItemDetails,
  };
}
