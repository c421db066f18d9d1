import { objectOf, textOf } from '../../../dataFormats/wire';
import { Component, type Label } from '../../../engine';
import type { TournamentTable } from './TournamentTable';

/** A tournament table's information box, such as the notice of a closed tournament. */
export class BingoTournamentInfo extends Component {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  /** The table whose view holds the box. */
  table: TournamentTable | null = null;

  setData(data: unknown): void {
    const wire = objectOf(data);
    if (this.titleLabel) this.titleLabel.string = textOf(wire.title);
    if (this.contentLabel) this.contentLabel.string = textOf(wire.content);
  }

  onClose(): void {
    this.node.active = false;
    this.table?.onLocalPlayerBackToLobby2();
  }
}
