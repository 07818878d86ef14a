/** The tasks of each lock name of this window, when the browser has no Web Locks. */
const chains = new Map<string, Promise<unknown>>();

/**
 * Runs `task` while no other task holding the lock `name` runs: across every window and tab of
 * the app with the Web Locks API, within this window alone where the browser lacks it. The lock
 * goes when the task settles, or when its window closes. Tasks of one name run in call order;
 * never ask for a lock from inside a task that holds it.
 */
export function exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks) return locks.request(name, task) as Promise<T>;
  const done = (chains.get(name) ?? Promise.resolve()).then(task);
  chains.set(
    name,
    done.catch(() => {}),
  );
  return done;
}
