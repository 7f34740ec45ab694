/** Work of one kind that may overlap, and a way to wait until none of it is running. */
export interface InFlight {
  /** Keeps the work until it settles; gives it back. */
  track(work: Promise<void>): Promise<void>;
  /** Resolves once nothing tracked is running, including work started meanwhile. */
  settled(): Promise<void>;
}

export function inFlight(): InFlight {
  const running = new Set<Promise<void>>();
  return {
    track(work) {
      running.add(work);
      void work.finally(() => running.delete(work)).catch(() => undefined);
      return work;
    },
    async settled() {
      while (running.size > 0) await Promise.allSettled([...running]);
    },
  };
}
