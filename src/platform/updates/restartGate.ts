/** Holds restarts back while asked to, then performs the one that waited. */
export function createRestartGate(restart: () => void) {
  let held = false;
  let waiting = false;
  return {
    restartNow() {
      if (held) waiting = true;
      else restart();
    },
    holdRestarts() {
      held = true;
    },
    allowRestarts() {
      held = false;
      if (waiting) {
        waiting = false;
        restart();
      }
    },
  };
}
