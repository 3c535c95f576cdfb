export interface RuntimeFacts {
  /** One fixed text for the build, shared by log entries and reports. */
  platform: string;
  runtimeVersion: string;
  osVersion: string;
  locale: string;
}

export const PLATFORM_KIND = 'TargetPlatform.android';

/** Facts that every log entry carries, read synchronously from the web view. */
export function readRuntimeFacts(): RuntimeFacts {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return {
    platform: PLATFORM_KIND,
    runtimeVersion: /(Chrom(?:e|ium)\/[\d.]+)/.exec(agent)?.[1] ?? agent,
    osVersion: /(Android [\d.]+)/.exec(agent)?.[1] ?? /\(([^)]*)\)/.exec(agent)?.[1] ?? '',
    locale: (typeof navigator === 'undefined' ? '' : navigator.language).replace('-', '_'),
  };
}
