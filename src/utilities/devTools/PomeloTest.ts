import { Component, type Label } from '../../engine';
import { pomelo } from '../../network/pomelo/pomelo';

const GATE_PORT = 3014;
/** The user id the developer gate knows for this probe. */
const TEST_USER_ID = 1;

/** A developer's probe of the Pomelo transport; no scene places it. */
export class PomeloTest extends Component {
  lbl: Label | null = null;
  /** Not read. */
  broadcastRegister = false;
  /** The developers' own test gates: settings of their machines, empty here. */
  gateHost = '';
  queryGateHost = '';

  initializePomelo(): void {
    pomelo.init({ host: this.gateHost, port: GATE_PORT, log: true }, () => {
      if (this.lbl) this.lbl.string = 'pomelo.init 1';
    });
  }

  queryEntry(): void {
    pomelo.init({ host: this.queryGateHost, port: GATE_PORT, encrypt: true, log: true }, () => {
      pomelo.request('gate.gateHandler.queryEntry', { uid: TEST_USER_ID }, () => pomelo.disconnect());
    });
  }

  onClick(): void {
    this.queryEntry();
  }
}
