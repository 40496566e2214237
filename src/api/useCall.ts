import type { ApiResponse } from './client';
import { useApi, type ApiRunner, type RunnerOptions } from './useApi';

/** A runner's settings by name; what is not given is the runner's default. */
export type CallOptions<P, A extends unknown[], I> = RunnerOptions<P, A> & {
  /** `data` before the first success; nothing when not given. */
  initial?: I;
  /** The toast of a failed request; "An error occurred" when not given or empty. */
  message?: string | null;
  /** Whether the full-screen loader shows while a request runs; it does when not given. */
  loader?: boolean;
};

/**
 * A screen's runner of one back-end operation, unpaged, its settings named:
 * `useCall(ZonesApi.getZoneById, { onAnswer: (answer) => … })`.
 */
export function useCall<P, A extends unknown[], I = undefined>(
  operation: (...args: A) => Promise<ApiResponse<P>>,
  { initial, message, loader = true, ...runner }: CallOptions<P, A, I> = {},
): ApiRunner<P | I, A, P> {
  return useApi<P, A, I>(operation, false, initial as I, message, loader, runner);
}
