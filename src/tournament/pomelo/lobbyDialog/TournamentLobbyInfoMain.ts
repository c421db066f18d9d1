/*
 * Turns a tournament's lobby record into the sentences of one dialog page and lists its blind
 * levels as rows. The popup calls setTableData when it opens with usable data; that call writes
 * the labels and then hands the blind data to setBlindInfo, which rebuilds the rows. Labels,
 * templates and the row parent are assigned from outside, and a part whose label or node is null
 * is passed over.
 */
import { K } from '../../../config/K';
import { listOf, objectOf, stringOf } from '../../../dataFormats/wire';
import { Component, type Label, type Node } from '../../../engine';
import type { LobbyTableData } from '../../../lobby/LobbyTableData';
import { blindLevelTexts } from './lobbyDialogTexts';
import { addRow, clearRows, type RowTemplates } from './rowList';

/** The information page of the tournament lobby dialog: the rules in sentences and the blind levels. */
export class TournamentLobbyInfoMain extends Component {
  playersPerTableLbl: Label | null = null;
  gameLbl: Label | null = null;
  unregistrationLbl: Label | null = null;
  lateRegistrationLbl: Label | null = null;
  breaksLbl: Label | null = null;
  minPlayersLbl: Label | null = null;
  timeBreakLbl: Label | null = null;
  satelliteValLbl: Label | null = null;
  chatLangLbl: Label | null = null;
  blindRows: RowTemplates = { even: null, odd: null };
  blindInfoParent: Node | null = null;

  setTableData(record: LobbyTableData, blindLevels: unknown, parentName = ''): void {
    const sitNGo = record.tournamentType === K.TournamentType.SitNGo;
    this.write(this.playersPerTableLbl, `Minimum Required ${stringOf(record.minPlayersForTournament)} Maximum of ${stringOf(record.maxPlayersForTournament)}players.`);
    this.write(this.gameLbl, stringOf(record.channelVariation));
    showRow(this.chatLangLbl, false);
    this.write(this.unregistrationLbl, 'Unregistration always allowed before the tournament starts.');
    showRow(this.satelliteValLbl, false);
    showRow(this.lateRegistrationLbl, !sitNGo);
    showRow(this.breaksLbl, !sitNGo);
    if (!sitNGo) {
      // Only a literal true counts, so a missing flag reads as late registration not allowed.
      const late = record.lateRegistrationAllowed === true;
      this.write(this.lateRegistrationLbl, late ? `Late registration available for the first${stringOf(record.lateRegistrationTime)} min of play.` : 'Late registration not allowed for this tournament.');
      this.write(this.breaksLbl, `There is a ${stringOf(record.tournamentBreakTime)} minute break every${stringOf(record.tournamentBreakDuration)} minutes.`);
      if (record.tournamentType === K.TournamentType.Satellite) {
        showRow(this.satelliteValLbl, true);
        this.write(this.satelliteValLbl, `Qualify for ${parentName}`);
      }
    }
    // The limits come from different fields by type: a Sit'n'Go with minPlayers 2 and maxPlayers 9
    // gives 2 and 9, while the other types read the two fields ending in ForTournament.
    const [least, most] = sitNGo ? [record.minPlayers, record.maxPlayers] : [record.minPlayersForTournament, record.maxPlayersForTournament];
    this.write(this.minPlayersLbl, `Minimum players required are${stringOf(least)}, and maximum of ${stringOf(most)} players.`);
    this.write(this.timeBreakLbl, `There is a ${stringOf(record.extraTimeAllowed)} second time bank available for this tournament`);
    this.setBlindInfo(blindLevels);
  }

  setBlindInfo(blindLevels: unknown): void {
    // The old rows go first because addRow only appends; otherwise a second opening would list the
    // levels below the previous ones.
    clearRows(this.blindInfoParent);
    // The zero-based place in the list picks the template, so the first and third levels take the
    // even one, whatever level numbers they carry.
    listOf(objectOf(blindLevels).list).forEach((level, position) => addRow(this.blindInfoParent, this.blindRows, position, blindLevelTexts(level)));
  }

  private write(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}

/** A label's row is its parent node. */
function showRow(label: Label | null, shown: boolean): void {
  const row = label?.node.parent;
  if (row) row.active = shown;
}
