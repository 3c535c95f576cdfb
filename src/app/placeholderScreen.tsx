import { lazy, type ReactNode } from 'react';

const PlaceholderPage = lazy(() => import('../pages/placeholder/PlaceholderPage'));

/** A screen that is not built yet, named after it, showing what it was opened with. */
export function placeholder(screen: string, details?: Record<string, unknown>): ReactNode {
  return <PlaceholderPage screen={screen} details={details} />;
}
