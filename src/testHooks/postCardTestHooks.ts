import { createElement } from 'react';
import type { JsonObject } from '../data/models/json/jsonValue';
import { appNavigator } from '../platform/navigation/navigationRegistry';

declare global {
  interface LuneskTestHooks {
    /** Opens one apartment card alone on a page, for the signed-in viewer. */
    openApartmentCard(apartment: JsonObject): Promise<void>;
  }
}

const POST_CARD_ROUTE = '/test/post_card';

async function openApartmentCard(apartment: JsonObject): Promise<void> {
  const { PostCardHarness } = await import('./PostCardHarness');
  void appNavigator().push({
    name: POST_CARD_ROUTE,
    build: () => createElement(PostCardHarness, { apartment }),
  });
}

/** Browser-test builds only: the production build drops this along with the check. */
export function installPostCardTestHooks(): void {
  if (import.meta.env.MODE === 'e2e') {
    window.__luneskTest = { ...window.__luneskTest, openApartmentCard };
  }
}
