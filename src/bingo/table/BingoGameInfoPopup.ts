import { Component, type Label } from '../../engine';
import type { BingoTableData } from './BingoTableData';

/** The rules of a cash table: nine values beside their fixed captions. */
export class BingoGameInfoPopup extends Component {
  bingoListItem: Label[] = [];

  updateData(data: BingoTableData): void {
    const values = [
      data.tableName,
      data.gameVariation,
      String(data.anteAmount),
      String(data.betAmount),
      percent(data.rake2),
      percent(data.rake3_4),
      percent(data.rake5Plus),
      String(data.maxPlayers),
      `${data.turnTime} sec`,
    ];
    values.forEach((value, index) => {
      const label = this.bingoListItem[index];
      if (label) label.string = value;
    });
  }

  onHideClick(): void {
    this.node.active = false;
  }
}

/** A rake band the table does not list shows a dash. */
function percent(value: number | undefined): string {
  return value === undefined ? '-' : `${value}%`;
}
