/*
 * Builds page specs for screens that are opened with typed values instead of a route name. Each
 * function returns a null name, an args record of what it was given, and a build closure that
 * passes the same values as props. The args describe the page, while the closure draws it, so a
 * new parameter has to be added to both. The pages are lazy and load on first render.
 */
import { lazy } from 'react';
import type { ScreenPages } from '../utils/navigation/navigationHelper';

const PropertyDetailsPage = lazy(() => import('../pages/details/PropertyDetailsPage'));
const ApartmentFormPage = lazy(() => import('../pages/apartmentForm/ApartmentFormPage'));
const RegionPage = lazy(() => import('../pages/region/RegionPage'));
const ShareFormPage = lazy(() => import('../pages/shareForm/ShareFormPage'));
const ContactUsPage = lazy(() => import('../pages/contact/ContactUsPage'));
const SearchResultsPage = lazy(() => import('../pages/searchResults/SearchResultsPage'));

/** The pages that helpers and routes open directly, by screen. */
export const screenPages: ScreenPages = {
  // The kind picks the screen label: "share" gives "/share_details", and any other kind gives
  // "/property_details". The same component draws both.
  details: (id, itemType) => ({
    name: null,
    args: { id, itemType },
    screen: itemType === 'share' ? '/share_details' : '/property_details',
    build: () => <PropertyDetailsPage id={id} itemType={itemType} />,
  }),
  contact: (listing) => ({
    name: null,
    args: { listing },
    build: () => <ContactUsPage listing={listing} />,
  }),
  apartmentForm: (mode, apartment) => ({
    name: null,
    args: { mode, apartment },
    build: () => <ApartmentFormPage mode={mode} apartment={apartment} />,
  }),
  shareForm: (mode, share) => ({
    name: null,
    args: { mode, share },
    build: () => <ShareFormPage mode={mode} share={share} />,
  }),
  // Parameters are positional, and hasShare and hasApartment stand side by side, so swapping them
  // would still compile.
  region: (id, name, hasShare, hasApartment, initialTab) => ({
    name: null,
    args: { id, name, hasShare, hasApartment, initialTab },
    build: () => (
      <RegionPage
        regionId={id}
        regionName={name}
        hasShare={hasShare}
        hasApartment={hasApartment}
        initialTabIndex={initialTab}
      />
    ),
  }),
  searchResults: (kind, firstPage, params) => ({
    name: null,
    args: { kind, firstPage, params },
    build: () => <SearchResultsPage type={kind} results={firstPage} params={params} />,
  }),
};
