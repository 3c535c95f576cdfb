import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorHandlerService } from '../../services/errorHandler/errorHandlerService';
import { stackOf } from '../../services/errorHandler/globalErrorHooks';
import { getScreenInfo } from '../../services/errorHandler/screenFacts';
import { ErrorScreen } from './ErrorScreen';

interface Failure {
  error: unknown;
  screenInfo: string;
}

/**
 * The last boundary, around the whole shell: when the shell itself fails there is no navigator
 * left to show the error screen on, so the error screen takes the shell's place.
 */
export class AppErrorBoundary extends Component<
  { children: ReactNode },
  { failure: Failure | null }
> {
  override state: { failure: Failure | null } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: { error, screenInfo: getScreenInfo() } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    ErrorHandlerService.reportFrameworkError(error, info);
  }

  private restart = () => {
    ErrorHandlerService.restartAtHome();
    this.setState({ failure: null });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return (
      <ErrorScreen
        error={failure.error}
        stackTrace={stackOf(failure.error)}
        title="Framework Error"
        onRestart={this.restart}
        errorContext={failure.screenInfo}
      />
    );
  }
}
