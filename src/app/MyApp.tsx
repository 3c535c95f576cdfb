import type { ErrorInfo } from 'react';
import { Toaster } from 'sonner';
import type { AppNavigator } from '../platform/navigation/navigator';
import { NavigatorView } from '../platform/navigation/NavigatorView';
import './theme.css';

interface Props {
  navigator: AppNavigator;
  onRouteError: (error: unknown, info: ErrorInfo) => void;
}

/** The shell: the app-wide stores, the toast overlay and the navigator, right to left. */
export function MyApp({ navigator, onRouteError }: Props) {
  return (
    <div className="app" dir="rtl" lang="ar">
      <NavigatorView navigator={navigator} onRouteError={onRouteError} />
      <Toaster dir="rtl" position="bottom-center" visibleToasts={1} />
    </div>
  );
}
