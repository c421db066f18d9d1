/**
 * The services by name. Each module that provides a service adds its entry here
 * (`declare module` on this file), so `install` and `get` are checked against it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceMap {}

export type ServiceName = keyof ServiceMap;

/** `process`: for the life of the page. `scene`: until the next scene loads. */
export type Lifetime = 'process' | 'scene';

interface Entry {
  readonly service: unknown;
  readonly lifetime: Lifetime;
}

/**
 * The one registry of the client's shared services. A component installs itself when
 * it loads and removes itself when it is destroyed; loading another scene drops every
 * entry of the scene before, so no reference outlives the component it names.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceName, Entry>();

  /** Installs `service` under `name`, in place of any before it; gives back its removal. */
  install<Name extends ServiceName>(name: Name, service: ServiceMap[Name], lifetime: Lifetime): () => void {
    this.entries.set(name, { service, lifetime });
    return () => this.remove(name, service);
  }

  /** Removes the entry of `name` when it is still `service` (any entry without one). */
  remove<Name extends ServiceName>(name: Name, service?: ServiceMap[Name]): void {
    const entry = this.entries.get(name);
    if (entry && (service === undefined || entry.service === service)) this.entries.delete(name);
  }

  get<Name extends ServiceName>(name: Name): ServiceMap[Name] | null {
    return (this.entries.get(name)?.service as ServiceMap[Name] | undefined) ?? null;
  }

  /** The scene ends: its services go. */
  endScene(): void {
    for (const [name, entry] of this.entries) if (entry.lifetime === 'scene') this.entries.delete(name);
  }

  /** The names installed, of one lifetime or all. */
  names(lifetime?: Lifetime): ServiceName[] {
    return [...this.entries].filter(([, entry]) => !lifetime || entry.lifetime === lifetime).map(([name]) => name);
  }
}

export const services = new ServiceRegistry();
