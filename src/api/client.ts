import { create, type ApiResponse as ApisauceResponse } from 'apisauce';

import { DataKey } from '../core/constants';
import { getSecureData } from '../core/storage/secureStore';

/** What every back-end call completes with; a failed call carries whatever body came back. */
export type ApiResponse<T> = ApisauceResponse<T, unknown>;

const DEFAULT_API_URL = 'http://localhost:8182/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The one HTTP client of the app; operation paths are relative to the back end's base URL. */
export const client = create({
  baseURL: withTrailingSlash(process.env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL),
});

// Let the body choose its own type: JSON for records, multipart (with its boundary) for form data.
client.deleteHeader('Content-Type');

client.addAsyncRequestTransform(async (request) => {
  const token = await getSecureData(DataKey.token);
  if (token) {
    request.headers = { ...request.headers, Authorization: token };
  }
});

// "No response" and "no body" read as nothing rather than null or an empty text.
client.addResponseTransform((response) => {
  if (response.status === null) response.status = undefined;
  if (response.headers === null) response.headers = undefined;
  if (response.data === null || response.data === '') {
    response.data = undefined;
  }
});
