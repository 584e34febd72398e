import { NetworkError } from '@app/api/errors';
import { reloadConnectionState } from './reachability';

/** The whole body as text; a broken transfer counts as a transport failure. */
export async function readBody(response: Response, url: string): Promise<string> {
  try {
    return await response.text();
  } catch {
    reloadConnectionState(false);
    throw new NetworkError(url);
  }
}
