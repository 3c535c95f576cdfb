/*
 * Gathers the endpoint areas of the fake server behind one call that puts their routes on the
 * given router. The same database is handed to the areas that take one, so a change made through
 * one area shows in another's answers, as when approving an apartment alters the statistics.
 * Nothing is returned: the effect is the routes added to the router.
 */
import type { FakeDb } from '../db';
import type { Router } from '../http';
import { registerAccountEndpoints } from './account';
import { registerIssueReportEndpoints } from './issueReports';
import { registerRegionEndpoints } from './regions';
import { registerApartmentEndpoints } from './apartments';
import { registerChatEndpoints } from './chat';
import { registerFavoriteEndpoints } from './favorites';
import { registerGeolocationEndpoints } from './geolocation';
import { registerLookupEndpoints } from './lookups';
import { registerMediaEndpoints } from './media';
import { registerNotificationEndpoints } from './notifications';
import { registerOrderEndpoints } from './orders';
import { registerOwnListEndpoints } from './ownLists';
import { registerReactionEndpoints } from './reactions';
import { registerSectorEndpoints } from './sectors';
import { registerShareEndpoints } from './shares';
import { registerSitePageEndpoints } from './sitePages';
import { registerStatisticsEndpoints } from './statistics';
import { registerVersionEndpoints } from './version';

/** Each area registers its own endpoints, one line each. */
export function registerEndpoints(router: Router, db: FakeDb): void {
  // An area that is imported but not called here has no routes on this router.
  registerRegionEndpoints(router, db);
  registerAccountEndpoints(router, db);
  registerIssueReportEndpoints(router, db);
  registerVersionEndpoints(router, db);
  registerApartmentEndpoints(router, db);
  registerLookupEndpoints(router, db);
  registerMediaEndpoints(router, db);
  registerNotificationEndpoints(router, db);
  registerOrderEndpoints(router, db);
  registerOwnListEndpoints(router, db);
  registerFavoriteEndpoints(router, db);
  registerReactionEndpoints(router, db);
  registerSectorEndpoints(router, db);
  registerShareEndpoints(router, db);
  registerSitePageEndpoints(router);
  registerStatisticsEndpoints(router, db);
  // Takes no `db`, since its answer is a fixed document that no request changes.
  registerGeolocationEndpoints(router);
  registerChatEndpoints(router, db);
}
