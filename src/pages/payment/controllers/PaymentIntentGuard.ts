/**
 * One payment per intent. A payment screen creates its payment when it
 * opens, and a double tap on a pay button would open two screens: both
 * would charge the client. These two guards keep every intent to one.
 */

/** Lets the opening step of a screen run once, however often the effect fires. */
export class OnceGuard {
  private done = false;

  get hasRun(): boolean {
    return this.done;
  }

  /** Runs `step` the first time only; tells whether it ran. */
  run(step: () => void): boolean {
    if (this.done) return false;
    this.done = true;
    step();
    return true;
  }
}

/**
 * Ignores presses while an earlier one is under way. An action that returns
 * true holds the guard until `release()` (the screen is shown again after
 * the screen it opened); a promise holds it until it settles; false lets go
 * at once (nothing was opened).
 */
export class PressGuard {
  private held = false;

  get isHeld(): boolean {
    return this.held;
  }

  press(action: () => boolean | Promise<unknown>): void {
    if (this.held) return;
    this.held = true;
    let outcome: boolean | Promise<unknown>;
    try {
      outcome = action();
    } catch (error) {
      this.held = false;
      throw error;
    }
    if (typeof outcome === 'boolean') {
      this.held = outcome;
      return;
    }
    void outcome.then(
      () => this.release(),
      () => this.release(),
    );
  }

  release(): void {
    this.held = false;
  }
}
