/*
 * Renders a screen's name as its heading, a back button when the navigator has a page to pop, and
 * any given details as a list of keys and values.
 */
import { ArrowRight } from 'lucide-react';
import { useRoute } from '../../platform/navigation/routeContext';
import './placeholder.css';

interface Props {
  screen: string;
  /**
   * Each value is shown through String, so null reads "null" and a plain object "[object Object]".
   * An empty object still gives a list, just without rows.
   */
  details?: Record<string, unknown>;
}

/** Stands in for a screen that is not built yet, so its routes can already be walked. */
export default function PlaceholderPage({ screen, details }: Props) {
  const { navigator } = useRoute();
  return (
    <main className="placeholder-page">
      <header className="placeholder-page__bar">
        {navigator.canPop() && (
          <button
            type="button"
            className="placeholder-page__back"
            aria-label="رجوع"
            onClick={() => void navigator.maybePop()}
          >
            <ArrowRight aria-hidden size={22} />
          </button>
        )}
        <h1>{screen}</h1>
      </header>
      {details && (
        <dl className="placeholder-page__details" dir="ltr">
          {Object.entries(details).map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd data-detail={key}>{String(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}
