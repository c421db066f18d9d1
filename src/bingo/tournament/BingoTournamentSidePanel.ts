import { Component, type Label, type Node } from '../../engine';
import { entryPriceOf } from '../../tournament/data/Tournament';
import { TournamentState } from '../../tournament/rowStateButton';
import { setShown, setText } from '../../tournament/viewHelpers';
import type { BingoTournamentLobbyListItem } from './BingoTournamentLobbyListItem';

/** States in which the tournament plays, so its level and blinds are shown. */
const IN_PLAY: readonly string[] = [TournamentState.Running, TournamentState.LateRegister];

/** The desktop list's panel beside the rows: the picked tournament at a glance, with the way into its lobby. */
export class BingoTournamentSidePanel extends Component {
  /** Everything but the empty panel; hidden while no row is shown. */
  details: Node | null = null;
  lobbyButton: Node | null = null;
  nameLabel: Label | null = null;
  stateLabel: Label | null = null;
  entriesLabel: Label | null = null;
  prizeLabel: Label | null = null;
  buyInLabel: Label | null = null;
  chipsLabel: Label | null = null;
  levelLine: Node | null = null;
  levelLabel: Label | null = null;
  blindsLabel: Label | null = null;

  /** Shows what the row shows of its tournament, and a little more; none empties the panel. */
  show(row: BingoTournamentLobbyListItem | null): void {
    const record = row?.tourItemInfo;
    setShown(this.details, Boolean(record));
    setShown(this.lobbyButton, Boolean(record && !record.isSitNGo));
    if (!row || !record) return;
    setText(this.nameLabel, row.tournamentName?.string ?? '');
    setText(this.stateLabel, row.btnLabel?.string ?? '');
    setText(this.entriesLabel, row.entriesLabel?.string ?? '');
    setText(this.prizeLabel, String(record.guaranteedValue));
    setText(this.buyInLabel, String(entryPriceOf(record.raw)));
    setText(this.chipsLabel, String(record.noOfChipsAtGameStart));
    const inPlay = IN_PLAY.includes(record.state);
    setShown(this.levelLine, inPlay);
    const level = record.currentBlindLevel;
    setText(this.levelLabel, inPlay ? String(level.level) : '');
    setText(this.blindsLabel, inPlay ? `${level.smallBlind}/${level.bigBlind} Ante ${level.ante}` : '');
  }
}
