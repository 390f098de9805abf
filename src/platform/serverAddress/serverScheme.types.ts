/** The scheme of addresses the client builds by hand for the supervision server. */
export type ServerScheme = () => 'http' | 'https';
