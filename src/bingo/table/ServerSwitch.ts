/**
 * One of the player's switches at a table that the server confirms. A click shows its new
 * value at once; each answer is its own request's, and once the last request in flight is
 * answered the switch shows what the server holds: the value of the last request it
 * accepted, else the value it had before the clicks. So quick clicks with a refusal among
 * them end on the server's value, not on a count of flips.
 */
export class ServerSwitch {
  private held = false;
  private inFlight = 0;

  /** A click on a switch showing `current`: the value to ask for and show. */
  ask(current: boolean): boolean {
    if (this.inFlight === 0) this.held = current;
    this.inFlight++;
    return !current;
  }

  /** The answer to a request for `asked`; gives the value to show, or null while other requests are in flight. */
  answered(asked: boolean, accepted: boolean): boolean | null {
    this.inFlight = Math.max(0, this.inFlight - 1);
    if (accepted) this.held = asked;
    return this.inFlight === 0 ? this.held : null;
  }

  /** A request the network layer did not send: it awaits nothing, and the switch keeps its click. */
  dropped(): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
  }
}
