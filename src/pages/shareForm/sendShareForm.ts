/*
 * Converts the form state to request fields and picks the repository call: an update by the
 * share's id, or a creation chosen by the intention.
 */
import type { ShareRepository } from '../../data/repositories/shareRepository';
import type { ShareFormState } from './model/shareFormState';
import { shareRequestFields } from './model/shareRequest';

/** The request for the form's values at the moment it starts. */
export function sendShareForm(
  repository: ShareRepository,
  state: ShareFormState,
): Promise<unknown> {
  const fields = shareRequestFields(state);
  // An update passes the intention as an argument; a creation expresses it through the method
  // called.
  if (state.mode === 'update' && state.share !== null)
    return repository.updateShare(state.share.id, fields, state.transactionType);
  return state.transactionType === 'buy'
    ? repository.createBuyShare(fields)
    : repository.createSellShare(fields);
}
