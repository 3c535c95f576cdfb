import { localIsoTimestamp, type LogEntry } from '../../../utils/logger/logEntry';
import { maskSecretText } from '../../../utils/masking/maskSecretText';

/** What the logs report reads of an entry; the level may be missing in a foreign entry. */
export type LogsReportEntry = Partial<
  Pick<LogEntry, 'timestamp' | 'message' | 'error' | 'platform'>
> & {
  level?: string;
};

const RULE = '═'.repeat(39);
const CRITICAL_SHOWN = 5;
const ERRORS_SHOWN = 10;
const WARNINGS_SHOWN = 5;
const INFOS_SHOWN = 3;

const EMOJI = new Map([
  ['CRITICAL', '🚨'],
  ['ERROR', '❌'],
  ['WARN', '⚠️'],
  ['INFO', 'ℹ️'],
  ['LOG', '📝'],
]);

export function getLogLevelEmoji(level: string): string {
  return EMOJI.get(level) ?? '🔘';
}

/** The readable body of a logs report; "first" and "last" follow the order given. */
export function formatLogsReport(entries: readonly LogsReportEntry[], now = new Date()): string {
  const ofLevel = (level: string) => entries.filter((entry) => entry.level === level);
  const lines = [
    '📊 Application Logs Report',
    '',
    `📅 Report Date: ${localIsoTimestamp(now)}`,
    `📈 Number of Logs: ${entries.length}`,
    '',
    RULE,
    '',
    '📊 Logs Summary:',
    ...summaryLines(entries),
    '',
  ];
  lines.push(
    ...errorSection('🚨 Critical Errors:', '🔴', ofLevel('CRITICAL').slice(0, CRITICAL_SHOWN)),
  );
  lines.push(...errorSection('❌ Errors:', '🔸', ofLevel('ERROR').slice(0, ERRORS_SHOWN)));
  const warnings = ofLevel('WARN').slice(0, WARNINGS_SHOWN);
  if (warnings.length > 0) {
    lines.push('⚠️ Warnings:', '');
    warnings.forEach((entry) => lines.push(`🔸 ${headline(entry)}`, ''));
  }
  const infos = ofLevel('INFO').slice(-INFOS_SHOWN);
  if (infos.length > 0) {
    lines.push(
      'ℹ️ Information (Last 3):',
      '',
      ...infos.map((entry) => `🔹 ${headline(entry)}`),
      '',
    );
  }
  lines.push(RULE, '📱 System Information:');
  const first = entries[0];
  const last = entries.at(-1);
  if (first) lines.push(`  Platform: ${first.platform ?? 'Not specified'}`);
  lines.push(`  Time Range: ${last?.timestamp ?? 'N/A'} - ${first?.timestamp ?? 'N/A'}`);
  return lines.map((line) => `${line}\n`).join('');
}

/** One line per level, in the order the levels first occur. */
function summaryLines(entries: readonly LogsReportEntry[]): string[] {
  const counts = new Map<string, number>();
  entries.forEach((entry) => {
    const level = entry.level ?? 'UNKNOWN';
    counts.set(level, (counts.get(level) ?? 0) + 1);
  });
  return [...counts].map(([level, count]) => `  ${getLogLevelEmoji(level)} ${level}: ${count}`);
}

function errorSection(
  title: string,
  bullet: string,
  entries: readonly LogsReportEntry[],
): string[] {
  if (entries.length === 0) return [];
  const lines = [title, ''];
  entries.forEach((entry) => {
    lines.push(`${bullet} ${headline(entry)}`);
    if (entry.error) lines.push(`   Error: ${maskSecretText(entry.error)}`);
    lines.push('');
  });
  return lines;
}

function headline(entry: LogsReportEntry): string {
  return `${entry.timestamp ?? 'N/A'} - ${maskSecretText(entry.message ?? '')}`;
}
