import type { Node } from '../node/Node';

export type PrefabBuilder = () => Node;

/** A named recipe for a node tree; `instantiate` builds a fresh copy each time. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly build: PrefabBuilder,
  ) {}

  create(): Node {
    return this.build();
  }
}

const registry = new Map<string, Prefab>();

export function registerPrefab(name: string, build: PrefabBuilder): Prefab {
  const prefab = new Prefab(name, build);
  registry.set(name, prefab);
  return prefab;
}

/** The prefab of that name; a name never registered is an error that names it. */
export function getPrefab(name: string): Prefab {
  const prefab = registry.get(name);
  if (!prefab) throw new Error(`Prefab "${name}" does not exist`);
  return prefab;
}

export function instantiate(prefab: Prefab | string): Node {
  return (typeof prefab === 'string' ? getPrefab(prefab) : prefab).create();
}
