import type { CreateAxiosDefaults } from 'axios'

/**
 * How every request of the app goes out: through the browser's fetch, which, unlike its
 * XMLHttpRequest, can leave a redirect unfollowed. A 3xx reply then comes back as an opaque redirect
 * of status 0 (Node gives the 3xx itself): outside 200 to 299, a bad status like any other.
 * fetch tells nothing of a body going out, so no request asks for upload progress: with it the
 * adapter would stream the body, which browsers send only over HTTP/2.
 */
export const NO_REDIRECTS = {
  adapter: 'fetch',
  maxRedirects: 0,
  fetchOptions: { redirect: 'manual' },
} as const satisfies CreateAxiosDefaults
