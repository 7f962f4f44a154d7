import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { useListen } from './use_listen';

/** The class that names a provided object; objects are looked up by it. */
export type ProviderType<T> = abstract new (...args: never[]) => T;

export interface ProviderEntry<T = unknown> {
  readonly type: ProviderType<T>;
  readonly create: () => T;
}

/** Declares an app-wide object, created by `create` the first time it is read. */
export function provide<T>(type: ProviderType<T>, create: () => T): ProviderEntry<T> {
  return { type, create };
}

/** App-wide objects by type, each created lazily at its first read and kept until `dispose`. */
export class ProviderRegistry {
  private readonly entries = new Map<ProviderType<unknown>, ProviderEntry>();
  private readonly created = new Map<ProviderType<unknown>, unknown>();

  constructor(entries: readonly ProviderEntry[] = []) {
    for (const entry of entries) this.add(entry);
  }

  /** Registers another object; an already registered type keeps its first entry. */
  add<T>(entry: ProviderEntry<T>): void {
    if (!this.entries.has(entry.type)) this.entries.set(entry.type, entry as ProviderEntry);
  }

  has(type: ProviderType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether the object of `type` exists already (reading creates it). */
  isCreated(type: ProviderType<unknown>): boolean {
    return this.created.has(type);
  }

  /** The object of `type`, created now if this is its first read; undefined when not registered. */
  lookup<T>(type: ProviderType<T>): T | undefined {
    if (this.created.has(type)) return this.created.get(type) as T;
    const entry = this.entries.get(type);
    if (!entry) return undefined;
    const value = entry.create() as T;
    this.created.set(type, value);
    return value;
  }

  read<T>(type: ProviderType<T>): T {
    const value = this.lookup(type);
    if (value === undefined) throw new Error(`No provider of ${type.name}`);
    return value;
  }

  /** Disposes every object created so far, newest first. */
  dispose(): void {
    const values = [...this.created.values()].reverse();
    this.created.clear();
    for (const value of values) if (value instanceof ChangeNotifier) value.dispose();
  }
}

interface Scope {
  readonly parent: Scope | null;
  lookup<T>(type: ProviderType<T>): T | undefined;
}

const ScopeContext = createContext<Scope | null>(null);

function find<T>(scope: Scope | null, type: ProviderType<T>): T | undefined {
  for (let s = scope; s; s = s.parent) {
    const value = s.lookup(type);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** Makes the objects of `registry` readable by type below it. */
export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = useMemo<Scope>(() => ({ parent, lookup: (type) => registry.lookup(type) }), [parent, registry]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Provides `value` to the subtree under its own class (or `type`). The caller owns it. */
export function Provide<T extends object>({ value, type, children }: { value: T; type?: ProviderType<T>; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const key = type ?? (value.constructor as ProviderType<T>);
  const scope = useMemo<Scope>(
    () => ({ parent, lookup: <U,>(t: ProviderType<U>) => (t === (key as ProviderType<unknown>) ? (value as unknown as U) : undefined) }),
    [parent, key, value],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest object of `type` above, or undefined. */
export function useMaybeProvider<T>(type: ProviderType<T>, listen = true): T | undefined {
  const scope = useContext(ScopeContext);
  const value = find(scope, type);
  useListen(listen && value instanceof ChangeNotifier ? value : null);
  return value;
}

/** The nearest object of `type` above; re-renders on its notifications unless `listen` is false. */
export function useProvider<T>(type: ProviderType<T>, listen = true): T {
  const value = useMaybeProvider(type, listen);
  if (value === undefined) throw new Error(`No provider of ${type.name} above this component`);
  return value;
}
