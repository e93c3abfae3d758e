/**
 * Answers to list requests can overtake each other. Each request takes a ticket when it
 * starts; only the holder of the newest ticket may touch the list when its answer arrives.
 * `invalidate` makes every ticket handed out so far stale (a sheet that closes, a new filter).
 */
export interface LatestGate {
  begin(): number;
  current(): number;
  isLatest(ticket: number): boolean;
  invalidate(): void;
}

export function createLatestGate(): LatestGate {
  let newest = 0;
  return {
    begin: () => ++newest,
    current: () => newest,
    isLatest: (ticket) => ticket === newest,
    invalidate: () => {
      newest += 1;
    },
  };
}
