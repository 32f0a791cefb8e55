import { homeApi, pcSessionApi } from '../services/home';

/**
 * Whether the user is signed in on the PC web: on iOS the sign-on service is
 * asked through the host's own transport, elsewhere from the page. Rejects
 * when the iOS request fails.
 */
export async function pcLoginState(ios: boolean): Promise<boolean> {
  const reply = ((ios ? await pcSessionApi.getPcLoginState() : await homeApi.getWebSession()) ?? {}) as { result?: { session?: unknown } };
  const session = reply.result?.session;
  return session !== undefined && session !== null && session !== '';
}
