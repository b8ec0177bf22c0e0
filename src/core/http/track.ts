/**
 * Who waits for an operation's outcome. A submit guard sets a track around its start; every
 * operation that the start begins synchronously (before its first await) picks it up, calls
 * `begin` as it starts and `end` once its alert has shown and its move has run (or its
 * failure road has).
 */
export interface OutcomeTrack {
  begin(): void;
  end(): void;
}

let ambientTrack: OutcomeTrack | null = null;

/** The track set around the start now running, if any (read once as an operation starts). */
export function currentTrack(): OutcomeTrack | null {
  return ambientTrack;
}

/**
 * Runs `start` with `track` as the outcome track of every operation that `start` begins
 * synchronously (before its first await).
 */
export function withOutcomeTrack<T>(track: OutcomeTrack, start: () => T): T {
  const previous = ambientTrack;
  ambientTrack = track;
  try {
    return start();
  } finally {
    ambientTrack = previous;
  }
}

/**
 * Runs `start` like `withOutcomeTrack`, keeping any track already set (a guard's), and calls
 * `then` once every operation that `start` began has run its outcome (its alert shown, its
 * move made or its failure road run): a read that follows it cannot cross that road.
 */
export function afterOutcome<T>(start: () => T, then: () => void): T {
  const outer = ambientTrack;
  let begun = 0;
  let ended = 0;
  return withOutcomeTrack(
    {
      begin() {
        begun++;
        outer?.begin();
      },
      end() {
        ended++;
        if (ended >= begun) then();
        outer?.end();
      },
    },
    start,
  );
}
