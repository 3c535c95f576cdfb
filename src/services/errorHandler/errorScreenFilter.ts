import { errorText } from '../api/reports/reportText';
import { requestFailureKind } from '../api/requestFailureKind';

/** What React tells of an error in the component tree. */
export interface FrameworkErrorDetails {
  error: unknown;
  stackTrace: string | null;
  /** The component stack: where in the tree the error happened. */
  context: string | null;
  library: string | null;
}

/** The library named on errors that React's component tree reports. */
export const FRAMEWORK_LIBRARY = 'react-dom';

// The programming faults of the runtime; the web's counterparts of invalid state, type,
// missing member, range and invalid argument errors.
const FAULT_TYPES = [TypeError, ReferenceError, RangeError, URIError];

/** The client's connection failures, and the one fetch gives when the network is gone. */
function isSocketFailure(error: unknown): boolean {
  return (
    requestFailureKind(error) === 'connectionError' ||
    (error instanceof TypeError && error.message === 'Failed to fetch')
  );
}

function isTimeout(error: unknown): boolean {
  return (
    requestFailureKind(error) === 'timeout' ||
    (error instanceof DOMException && error.name === 'TimeoutError')
  );
}

function isProgrammingFault(error: unknown): boolean {
  return (
    FAULT_TYPES.some((type) => error instanceof type) ||
    (error instanceof DOMException && error.name === 'InvalidStateError')
  );
}

/**
 * Whether a framework error warrants the error screen: never for a lost connection, always for
 * a programming fault or an error from rendering components.
 */
export function shouldShowErrorScreen(details: FrameworkErrorDetails): boolean {
  const { error } = details;
  if (isSocketFailure(error) || isTimeout(error)) return false;
  const text = errorText(error);
  if (text.includes('Network') || text.includes('Connection')) return false;
  if (isProgrammingFault(error)) return true;
  return details.library?.includes(FRAMEWORK_LIBRARY) ?? false;
}
