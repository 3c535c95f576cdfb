/** What the version check does: report a newer build, prompt for an update, or nothing. */
export type VersionAction = 'reportVersion' | 'optionalUpdate' | 'forcedUpdate' | 'upToDate';

/**
 * A device above the server reports its number; one below it is prompted, and must update
 * when "force_before" is set (at least 1) and the device is not above it.
 */
export function versionAction(current: number, server: number, forceBefore: number): VersionAction {
  if (current > server) return 'reportVersion';
  if (current === server) return 'upToDate';
  return forceBefore >= 1 && current <= forceBefore ? 'forcedUpdate' : 'optionalUpdate';
}
