/** What a person is told when code a tap needs cannot be fetched: the words of any failed request. */
export const LOAD_FAILED = '服务异常';

/**
 * A module that loads apart from a window's boot: asked for ahead of its use, once the first window has
 * painted, or at the first need of it. A browser keeps a failed import of an address for the document's
 * life, so a load that failed is tried again under an address of its own, at the next need: a need that
 * meets a failed first load asks once more, and tells the person (`tell`) when its own try fails too.
 * Nothing stays dead: each later need tries again.
 */
export class LateModule<M> {
  private module: M | null = null;
  private loading: Promise<M> | null = null;
  private tries = 0;
  /** Which try `loading` is: 0 under the module's own address, then the retries. */
  private loadingIndex = -1;
  /** The last try the person has been told of. */
  private toldOf = 0;

  constructor(
    private readonly url: string,
    private readonly tell: () => void,
    private readonly load: (url: string) => Promise<M> = (url) => import(/* @vite-ignore */ url),
  ) {}

  /** The module, once it has loaded. */
  get loaded(): M | null {
    return this.module;
  }

  /**
   * Asks for the module ahead of any need, unless it has been asked for: a failure waits for a need.
   * Settles once this try has.
   */
  ahead(): Promise<void> {
    return this.tries === 0
      ? this.attempt().then(
          () => {},
          () => {},
        )
      : Promise.resolve();
  }

  /** The module for a need; rejects, once the person has been told, when it cannot be had. */
  async need(): Promise<M> {
    for (;;) {
      if (this.module) return this.module;
      const pending = this.loading ?? this.attempt();
      const index = this.loadingIndex;
      try {
        return await pending;
      } catch (error) {
        // The first address failed: one more try under another before the person hears of it, once
        // for the needs that waited on the try.
        if (index > 0) {
          if (this.toldOf < index) this.tell();
          this.toldOf = index;
          throw error;
        }
      }
    }
  }

  private attempt(): Promise<M> {
    const url = this.tries === 0 ? this.url : `${this.url}?retry=${this.tries}`;
    this.loadingIndex = this.tries;
    this.tries += 1;
    return (this.loading = this.load(url).then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    ));
  }
}
