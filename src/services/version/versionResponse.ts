import { isJsonObject } from '../../utils/json';
import { parseWholeNumber } from './versionNumbers';

/** The server's announced version: the newest build number and the build that must update. */
export class VersionResponse {
  readonly version: string;
  readonly forceBefore: number;

  constructor(version: string, forceBefore: number) {
    this.version = version;
    this.forceBefore = forceBefore;
  }

  static fromJson = (json: Record<string, unknown>): VersionResponse =>
    new VersionResponse(
      textOf(json.version) ?? '0',
      parseWholeNumber(textOf(json.force_before) ?? '') ?? 0,
    );

  /** The announced version as a number; 0 when it is not a whole number ("1.2.3"). */
  get versionNumber(): number {
    return parseWholeNumber(this.version) ?? 0;
  }
}

/** An answer counts when it says "success" true or carries a "version", even without "success". */
export function isVersionAnswer(answer: unknown): answer is Record<string, unknown> {
  return isJsonObject(answer) && (answer.success === true || 'version' in answer);
}

function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
