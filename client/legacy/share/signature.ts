// The back end signs the page address for the WeChat JS SDK; the SDK only
// enables its share interfaces on a page whose signature checks out.
import { legacySettings } from '../settings';

export interface Signature {
  result: 1;
  appId: string;
  timestamp: number | string;
  noncestr: string;
  signature: string;
}

/** The page address as WeChat signs it: without the fragment. */
function pageUrl(): string {
  const { origin, pathname, search } = window.location;
  return `${origin}${pathname}${search}`;
}

function isSignature(answer: unknown): answer is Signature {
  return typeof answer === 'object' && answer !== null && (answer as { result?: unknown }).result === 1;
}

/** The signature, or null when the back end refused it or could not be reached. */
export async function getSignature(url?: string): Promise<Signature | null> {
  try {
    const response = await fetch(url || legacySettings.signatureEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pageUrl: pageUrl() }),
    });
    if (response.status !== 200) return null;
    const answer: unknown = await response.json();
    return isSignature(answer) ? answer : null;
  } catch {
    return null;
  }
}
