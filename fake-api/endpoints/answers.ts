import type { ApiAnswer, ApiRequest } from '../http';

export const ok = (body: unknown): ApiAnswer => ({ status: 200, body });

export const refused = (status: number, message: string): ApiAnswer => ({
  status,
  body: { success: false, message },
});

/** Field errors in the server's validation shape; the first one is the message. */
export function invalid(errors: Record<string, string[]>): ApiAnswer {
  const first = Object.values(errors)[0]?.[0] ?? 'البيانات المرسلة غير صالحة';
  return { status: 422, body: { success: false, message: first, errors } };
}

/** A path parameter that must be a decimal id; null for anything else. */
export function idParam(request: ApiRequest, name: string): number | null {
  const text = request.params[name] ?? '';
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}
