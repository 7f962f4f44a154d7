/**
 * Whether a web page can be fetched: a page of the app's own origin must answer with a success
 * status; another origin's page only needs to answer at all (its status is not readable).
 */
export async function probeWebPage(url: string, signal?: AbortSignal): Promise<boolean> {
  const sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  try {
    const answer = await fetch(url, { mode: sameOrigin ? 'same-origin' : 'no-cors', cache: 'no-store', credentials: 'omit', signal });
    return answer.type === 'opaque' || answer.ok;
  } catch {
    return false;
  }
}
