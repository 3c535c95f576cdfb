import type { Apartment } from '../../data/models/apartmentModel';
import type { Share } from '../../data/models/shareModel';

/** The listing the details screen shows, of either kind. */
export type Listing = Apartment | Share;
