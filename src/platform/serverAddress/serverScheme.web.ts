import type { ServerScheme } from './serverScheme.types';

/** A page served over https may not load http addresses (mixed content): follow the page. */
export const serverScheme = (() =>
  window.location.protocol === 'https:' ? 'https' : 'http') satisfies ServerScheme;
