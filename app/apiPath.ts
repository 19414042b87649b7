const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * A release build talks to the backend over HTTPS only; plain HTTP is accepted for a backend on
 * this very device (loopback), which is what local runs against the stand-in backend use.
 */
export function checkApiPath(value: string, isRelease: boolean): string {
  const apiPath = value.replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(apiPath);
  } catch {
    throw new Error(`API_PATH is not an address: ${apiPath}`);
  }
  const loopback = LOOPBACK_HOSTS.includes(url.hostname) || /^127\./.test(url.hostname);
  if (url.protocol === 'https:') return apiPath;
  if (url.protocol === 'http:' && (!isRelease || loopback)) return apiPath;
  throw new Error(`API_PATH must be an https: address in a release build: ${apiPath}`);
}
