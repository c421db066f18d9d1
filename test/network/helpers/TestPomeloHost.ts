import type { PomeloHost, RoundTripReport } from '../../../src/network/pomelo/PomeloClient';

/** Plays the transport and the application around a Pomelo connection. */
export class TestPomeloHost implements PomeloHost {
  loggedIn = false;
  lobbyLoaded = false;
  trackerClears = 0;
  /** Every change of the reconnecting overlay, in order. */
  readonly overlay: boolean[] = [];
  readonly reports: RoundTripReport[] = [];

  clearRequestTracker(): void {
    this.trackerClears++;
  }

  setReconnectingVisible(visible: boolean): void {
    this.overlay.push(visible);
  }

  isLoggedIn(): boolean {
    return this.loggedIn;
  }

  inGame(): boolean {
    return this.lobbyLoaded;
  }

  reportRoundTrip(report: RoundTripReport): void {
    this.reports.push(report);
  }

  get overlayShown(): boolean {
    return this.overlay.at(-1) ?? false;
  }
}
