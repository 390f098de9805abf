/**
 * A record as the server (or our own storage) may send it, its fields named: each may hold
 * anything and goes through a reader, and a field the type does not name does not compile.
 */
export type Wire<Field extends string> = { readonly [F in Field]?: unknown };

/**
 * A record none of whose fields is named yet: a list hands its entries so to the row's reader,
 * which names what it reads.
 */
export type UnnamedRecord = Wire<never>;

/** Every answer of the supervision server. */
export type EnvelopeWire = Wire<'code' | 'msg' | 'data'>;

/** The `data` of a paged list. */
export type PageWire = Wire<'list' | 'pages' | 'total' | 'page' | 'pageSize'>;
