/** The test-scripting side of the server, shared by the "/__dev/" routes and `DevServer.admin`. */
export interface AdminHandle {
  /** Fresh seed data, an empty log, and every registered reset hook run. */
  reset(): void;
  /** Features that keep state of their own register here to be reset with the rest; returns an unregister. */
  onReset(hook: () => void): () => void;
}

export function createAdmin(rebuild: () => void): AdminHandle {
  const hooks = new Set<() => void>();
  return {
    reset() {
      rebuild();
      for (const hook of hooks) hook();
    },
    onReset(hook) {
      hooks.add(hook);
      return () => hooks.delete(hook);
    },
  };
}
