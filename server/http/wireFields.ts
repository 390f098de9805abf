/**
 * `Row` itself, when every field of it is one the client's wire type `W` names: for the rows an
 * answer spreads, whose fields `satisfies` does not see.
 */
export type NamedBy<W, Row extends { [F in Exclude<keyof Row, keyof W>]: never }> = Row;

/** A request body read by the names the client sends. */
export type FormFields<Field extends string> = { readonly [F in Field]?: string };
