import type { ApiResponse } from './client';

/**
 * The access token an answer carries in its "authorization" header, exactly as the back end sent
 * it: the login answer, and the answer of a password change (which voids the tokens given before).
 */
export function tokenOf(response: ApiResponse<unknown>): string | undefined {
  const value = response.headers?.authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
