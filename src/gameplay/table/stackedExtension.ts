/*
 * Folds two extensions into a single one, which `openTable` installs like any other. Nothing runs
 * while folding: the result holds functions that call both sides later, when operations are
 * replaced, members built or the feed started. Neither input is changed.
 */
import type { Replacing } from './replaceOperations';
import type { ModelReplacements, PresenterReplacements, PushFeed, SeatReplacements, TableExtension } from './TableExtension';

type Replacements = ModelReplacements | PresenterReplacements | SeatReplacements;

/**
 * One extension made of two: `outer` replaces what `inner` already replaced (its
 * replacements are given `inner`'s as their base), both add their members and both feeds run.
 */
export function stackedExtension(inner: TableExtension, outer: TableExtension): TableExtension {
  return {
    model: stackReplacements(inner.model, outer.model) as ModelReplacements,
    presenter: stackReplacements(inner.presenter, outer.presenter) as PresenterReplacements,
    seat: stackReplacements(inner.seat, outer.seat) as SeatReplacements,
    // On a shared member name `outer` wins, being spread last.
    members: (parts) => ({ ...inner.members?.(parts), ...outer.members?.(parts) }),
    feed: stackFeeds(inner.feed, outer.feed),
  };
}

function stackReplacements(inner: Replacements = {}, outer: Replacements = {}): Record<string, Replacing> {
  const lower = inner as Record<string, Replacing | undefined>;
  const upper = outer as Record<string, Replacing | undefined>;
  const stacked: Record<string, Replacing> = {};
  for (const name of new Set([...Object.keys(lower), ...Object.keys(upper)])) {
    const first = lower[name];
    const second = upper[name];
    // `outer`'s replacement gets `inner`'s result unbound, unlike the bound `base`, so `inner`'s
    // function can't rely on `this` when called as a base.
    if (first && second) stacked[name] = (base, ...on) => second(first(base, ...on), ...on);
    else if (first ?? second) stacked[name] = (first ?? second)!;
  }
  return stacked;
}

function stackFeeds(inner: PushFeed | undefined, outer: PushFeed | undefined): PushFeed | undefined {
  // With neither feed this gives undefined, so `openTable` starts nothing and registers no stop.
  if (!inner || !outer) return inner ?? outer;
  return (deliver, table) => {
    const stops = [inner(deliver, table), outer(deliver, table)];
    return () => stops.forEach((stop) => stop());
  };
}
