import { Component } from '../engine';
import { ServerCom } from '../network/ServerCom';
import { TournamentTableOpener } from './TournamentTableOpener';

/**
 * Enters the open tournament tables again when the tournament connection comes back:
 * the connector sends a table's pushes only to a connection that entered it, so without
 * this a table open during the outage would hear nothing once the link returns.
 */
export class TournamentTableReentry extends Component {
  protected override onLoad(): void {
    ServerCom.instance?.on('socketIOReconnected', () => TournamentTableOpener.enterOpenTablesAgain(), this);
  }

  protected override onDestroy(): void {
    ServerCom.instance?.targetOff(this);
  }
}
