/**
 * A tiny store: one current snapshot, replaced on every update. An update works on a copy that becomes the new
 * snapshot at once, so whatever the update asks to be drawn on its way sees the state it is making, while the
 * snapshot before it stays untouched: the previous snapshot is what an undo keeps.
 */
export interface Store<S> {
  get(): S;
  /**
   * Runs `recipe` on a copy of the current snapshot, which it may change freely; listeners hear after it. A recipe
   * that returns false has refused the change (the rules' own answer): the copy is dropped and nobody hears.
   */
  update<R>(recipe: (draft: S) => R): R;
  /** Puts a whole snapshot in place, as a restore does. */
  set(next: S): void;
  /** Calls `listener` when what `select` picks from the state changes; returns its own unsubscribe. */
  subscribe<T>(select: (s: S) => T, listener: (next: T, prev: T) => void): () => void;
}

export function createStore<S>(initial: S, copy: (s: S) => S): Store<S> {
  let current = initial;
  let depth = 0;
  let before = initial;
  const listeners = new Set<(next: S, prev: S) => void>();

  const notify = (prev: S) => {
    for (const l of [...listeners]) l(current, prev);
  };

  return {
    get: () => current,
    update(recipe) {
      // An update asked for from inside another one (a redraw that requests a change) joins the outer one.
      if (depth > 0) return recipe(current);
      before = current;
      current = copy(before);
      depth++;
      let result: ReturnType<typeof recipe> | undefined;
      try {
        result = recipe(current);
        return result;
      } finally {
        depth--;
        if (result === false) current = before;
        else notify(before);
      }
    },
    set(next) {
      const prev = current;
      current = next;
      notify(prev);
    },
    subscribe(select, listener) {
      let last = select(current);
      const l = (next: S) => {
        const picked = select(next);
        if (Object.is(picked, last)) return;
        const was = last;
        last = picked;
        listener(picked, was);
      };
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}
