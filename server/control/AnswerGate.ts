/** Lets a test keep or drop a stand-in's answers, route by route. */
export class AnswerGate {
  private readonly rules = new Map<string, 'hold' | 'drop'>();
  private readonly held: { route: string; send: () => void }[] = [];

  hold(route: string): void {
    this.rules.set(route, 'hold');
  }

  drop(route: string): void {
    this.rules.set(route, 'drop');
  }

  /** Sends what was held for the route and answers it normally again. */
  release(route: string): void {
    this.rules.delete(route);
    for (const entry of this.held.filter((held) => held.route === route)) {
      this.held.splice(this.held.indexOf(entry), 1);
      entry.send();
    }
  }

  /** Sends the answer now, keeps it until `release`, or drops it, as the route's rule says. */
  deliver(route: string, send: () => void): void {
    const rule = this.rules.get(route);
    if (rule === 'hold') this.held.push({ route, send });
    else if (rule !== 'drop') send();
  }
}
