/** What stores and the action operations of repositories answer: never an exception. */
export interface ActionResult {
  success: boolean;
  data?: unknown;
  message: string;
}

export function actionSuccess(message: string, data?: unknown): ActionResult {
  return data === undefined ? { success: true, message } : { success: true, data, message };
}

export function actionFailure(message: string): ActionResult {
  return { success: false, message };
}
