/**
 * A screen's code, fetched once it is asked for. A failed fetch is forgotten, so that the next
 * request (the screen opened again, "重新加载", the network back) tries again: `React.lazy`
 * would keep the failure for the whole session.
 */
export class ScreenLoader<C> {
  private component: C | null = null;
  private pending: Promise<C> | null = null;

  constructor(private readonly fetchCode: () => Promise<C>) {}

  /** The component once its code has arrived. */
  get loaded(): C | null {
    return this.component;
  }

  load(): Promise<C> {
    this.pending ??= this.fetchCode().then(
      (component) => (this.component = component),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
