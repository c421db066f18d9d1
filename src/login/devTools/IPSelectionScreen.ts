import { K } from '../../config/K';
import { Component, type EditBox, type Label, type Node, type Toggle, type ToggleContainer } from '../../engine';

/** The six boxes, in order; `None` stands for no preset. */
export const ServerBox = { gameHost: 0, gamePort: 1, maintenanceHost: 2, maintenancePort: 3, dashboardHost: 4, dashboardPort: 5, None: 100 } as const;

const HTTP = 'http://';

/**
 * The developer's server chooser: the gate, status and REST addresses typed in or
 * taken from a preset machine of the developer's network, before the client starts.
 * Only the development page places it; a normal build never reaches it.
 */
export class IPSelectionScreen extends Component {
  errorMessage: Label | null = null;
  editBoxes: (EditBox | null)[] = [];
  toggleGroup: ToggleContainer | null = null;
  noneToggle: Toggle | null = null;
  /** Shown once the chooser is done. */
  nextScreen: Node | null = null;
  /** The developer's network, up to its last number ("192.168.1."); the preset gives the last number. */
  presetNetwork = '';

  protected override start(): void {
    if (this.noneToggle) this.noneToggle.isChecked = true;
    this.setEBValue();
  }

  /** A preset toggle passes its number as custom data. */
  onTogglevalueChanged(_event: unknown, preset: unknown): void {
    this.setIPWithToggle(Number(preset));
  }

  setIPWithToggle(preset: number): void {
    if (preset !== ServerBox.None && Number.isInteger(preset)) {
      const host = `${this.presetNetwork}${preset}`;
      K.ServerAddress.gameServer = host;
      K.ServerAddress.maintainanceIP = HTTP + host;
      K.ServerAddress.ipAddress = HTTP + host;
    }
    this.setEBValue();
  }

  setEBValue(): void {
    const address = K.ServerAddress;
    const values = [address.gameServer, address.gamePort, withoutHttp(address.maintainanceIP), address.maintainancePort, withoutHttp(address.ipAddress), address.port];
    values.forEach((value, index) => {
      const box = this.editBoxes[index];
      if (box) box.string = String(value);
    });
  }

  /** Writes the boxes into the settings; false, with a message, when a port is no port. */
  setIP(): boolean {
    const text = (index: number): string => this.editBoxes[index]?.string.trim() ?? '';
    const ports = [ServerBox.gamePort, ServerBox.maintenancePort, ServerBox.dashboardPort].map((index) => Number(text(index)));
    if (ports.some((port) => !Number.isInteger(port) || port <= 0 || port > 65535)) {
      this.showError('Every port must be a number from 1 to 65535.');
      return false;
    }
    const address = K.ServerAddress;
    address.gameServer = text(ServerBox.gameHost);
    address.gamePort = Number(text(ServerBox.gamePort));
    address.maintainanceIP = HTTP + text(ServerBox.maintenanceHost);
    address.maintainancePort = text(ServerBox.maintenancePort);
    address.ipAddress = HTTP + text(ServerBox.dashboardHost);
    address.port = Number(text(ServerBox.dashboardPort));
    this.showError('');
    return true;
  }

  /** The typed boxes count: they are written into the settings before the client goes on. */
  onClickUpdate(): void {
    if (!this.setIP()) return;
    this.node.active = false;
    if (this.nextScreen) this.nextScreen.active = true;
  }

  private showError(text: string): void {
    if (this.errorMessage) this.errorMessage.string = text;
  }
}

function withoutHttp(address: string): string {
  return address.startsWith(HTTP) ? address.slice(HTTP.length) : address;
}
