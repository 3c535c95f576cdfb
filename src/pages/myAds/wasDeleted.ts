/** Whether the details screen closed on deleting its listing. */
export function wasDeleted(result: unknown): boolean {
  return typeof result === 'object' && result !== null && 'action' in result
    ? result.action === 'deleted'
    : false;
}
