import type { LazyModule } from './LazyModule';

/** What shows while a part is fetched: the transport's loading overlay. */
export interface LoadingCover {
  active: boolean;
}

/** A part as the screen and popup managers see it. */
export interface LoadablePart {
  ready(): boolean;
  load(): Promise<boolean>;
}

/** How a scene reports a part that could not be fetched. */
export type PartFailure = (error: unknown) => void;

/**
 * Screens and dialogs of a scene that are added the first time one of them is needed,
 * from code of their own. The managers ask `ready` before a switch and wait for `load`
 * when it is false; the part is added to its scene once.
 */
export class ScenePart<Module> implements LoadablePart {
  private added = false;
  private loading: Promise<boolean> | null = null;

  constructor(
    private readonly code: LazyModule<Module>,
    private readonly add: (module: Module) => void,
    private readonly cover: LoadingCover | null,
    private readonly onFailure: PartFailure,
  ) {}

  /** True when the part is in the scene; code fetched earlier (by another scene) is added at once. */
  ready(): boolean {
    const module = this.code.loaded;
    if (!this.added && module) this.addOnce(module);
    return this.added;
  }

  /** Fetches the code under the loading cover and adds the part; false (reported once) when the fetch failed. */
  load(): Promise<boolean> {
    if (this.ready()) return Promise.resolve(true);
    this.loading ??= this.fetchAndAdd().finally(() => (this.loading = null));
    return this.loading;
  }

  private async fetchAndAdd(): Promise<boolean> {
    if (this.cover) this.cover.active = true;
    try {
      this.addOnce(await this.code.load());
      return true;
    } catch (error) {
      this.onFailure(error);
      return false;
    } finally {
      if (this.cover) this.cover.active = false;
    }
  }

  private addOnce(module: Module): void {
    if (this.added) return;
    this.added = true;
    this.add(module);
  }
}
