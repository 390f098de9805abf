import type { hostedApiDomain as NativeHostedApiDomain } from './hostedApiDomain';

/**
 * The web client is served by the supervision server itself, so its base URL is the
 * page's own origin, whatever port the server was started on.
 */
export const hostedApiDomain: typeof NativeHostedApiDomain = () =>
  window.location.protocol.startsWith('http') ? window.location.origin : undefined;
