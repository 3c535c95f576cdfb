import type { JsonValue } from '../../../data/models/json/jsonValue';
import { isJsonObject } from '../../../utils/json';

export interface AppointmentFacts {
  /** The listing's "orderable": null, or the member's appointment on it. */
  orderable: JsonValue;
  /** A request or a cancel went through and no refresh has told the listing's new state yet. */
  awaitingRefresh: boolean;
  isArranging: boolean;
}

export interface AppointmentView {
  /** Greyed and untappable: an appointment exists, or may exist since the last change. */
  optionDisabled: boolean;
  optionLoading: boolean;
  showCancel: boolean;
}

/** How the appointment option and the cancel button stand. */
export function appointmentView({
  orderable,
  awaitingRefresh,
  isArranging,
}: AppointmentFacts): AppointmentView {
  const hasAppointment = orderable !== null;
  return {
    optionDisabled: awaitingRefresh || hasAppointment,
    optionLoading: isArranging,
    showCancel: hasAppointment && !awaitingRefresh,
  };
}

/** The appointment's id from "orderable", or null when it carries no whole-number id. */
export function appointmentId(orderable: JsonValue): number | null {
  const id = isJsonObject(orderable) ? orderable.id : null;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
