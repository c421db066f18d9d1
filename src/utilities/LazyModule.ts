/**
 * Code built into a chunk of its own and fetched the first time it is needed. `load`
 * fetches it once; a failed fetch is forgotten, so the next need tries again.
 */
export class LazyModule<Module> {
  private module: Module | null = null;
  private fetching: Promise<Module> | null = null;

  constructor(private readonly fetch: () => Promise<Module>) {}

  /** The code once fetched, else null. */
  get loaded(): Module | null {
    return this.module;
  }

  load(): Promise<Module> {
    if (this.module) return Promise.resolve(this.module);
    this.fetching ??= this.fetch().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.fetching = null;
        throw error;
      },
    );
    return this.fetching;
  }
}
