export const NOTICE = {
  LOCATION_CHANGE: 'LOCATION_CHANGE',
  TOKEN_TIME_OUT: 'TOKEN_TIME_OUT',
  QVT_TABBAR_SUBMIT: 'QVT_TABBAR_SUBMIT',
} as const;

export type TabbarSubmitPayload = { routeName: string };

type Payloads = {
  LOCATION_CHANGE: undefined;
  TOKEN_TIME_OUT: undefined;
  QVT_TABBAR_SUBMIT: TabbarSubmitPayload;
};

export type NoticeName = keyof Payloads;
type Handler<N extends NoticeName> = (payload: Payloads[N]) => void;

const handlers = new Map<NoticeName, Set<Handler<never>>>();

/**
 * App-wide named events; every handler registered under a name is called in turn. A handler
 * that throws does not keep the others from their notice: its failure is thrown on once all
 * have run, for the global error handler.
 */
export const notices = {
  addListener<N extends NoticeName>(name: N, handler: Handler<N>): () => void {
    const set = handlers.get(name) ?? new Set();
    set.add(handler as Handler<never>);
    handlers.set(name, set);
    return () => set.delete(handler as Handler<never>);
  },
  emit<N extends NoticeName>(
    name: N,
    ...[payload]: Payloads[N] extends undefined ? [] : [Payloads[N]]
  ): void {
    const failures: unknown[] = [];
    for (const handler of [...(handlers.get(name) ?? [])]) {
      try {
        (handler as Handler<N>)(payload as Payloads[N]);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  },
};
