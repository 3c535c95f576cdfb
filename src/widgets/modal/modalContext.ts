import { createContext, useContext, useLayoutEffect } from 'react';

export interface ModalScope {
  titleId: string;
  /** Names the modal after the element carrying `titleId`; the answer withdraws the claim. */
  claimTitle: () => () => void;
}

export const ModalContext = createContext<ModalScope | null>(null);

/**
 * The id a heading takes so that the open dialog or sheet is named by it. Nothing when the
 * heading is not shown or the caller is outside a modal.
 */
export function useModalTitleId(shown = true): string | undefined {
  const modal = useContext(ModalContext);
  useLayoutEffect(() => (shown && modal ? modal.claimTitle() : undefined), [modal, shown]);
  return shown ? modal?.titleId : undefined;
}
