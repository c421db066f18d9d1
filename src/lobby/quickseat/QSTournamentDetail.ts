/*
 * Fills one result row from a raw tournament record and keeps that record for its two buttons.
 * setValues has to run first: it stores the record that registering and opening the lobby later
 * send on, and until then both work from an empty object.
 */
import { numberOf, objectOf, textOf, type WireObject } from '../../dataFormats/wire';
import { Component, director, type Label } from '../../engine';
import { GameManager } from '../../GameManager';
import { TournamentHandler } from '../../tournament/pomelo/TournamentHandler';
import { openTournamentLobby } from '../../tournament/pomelo/pomeloListShared';
import type { LobbyTableData } from '../LobbyTableData';

/** One tournament found by quick seat: its name, start, buy-in, prize pool and entries, with register and lobby buttons. */
export class QSTournamentDetail extends Component {
  tournamentTitleLbl: Label | null = null;
  startsInTimeLbl: Label | null = null;
  startsAtTimeLbl: Label | null = null;
  buyInLbl: Label | null = null;
  prizePoolLbl: Label | null = null;
  entriesLbl: Label | null = null;
  data: WireObject = {};

  setValues(record: WireObject): void {
    this.data = record;
    const manager = GameManager.instance;
    const start = numberOf(record.tournamentStartTime) ?? 0;
    const entries = numberOf(record.enrolledPlayers) ?? 0;
    const fee = numberOf(record.entryfees) ?? 0;
    show(this.tournamentTitleLbl, textOf(record.channelName));
    show(this.startsAtTimeLbl, manager?.getTimeByMilli(start) ?? '');
    // A start not later than the clock leaves the countdown empty, while the line above still
    // formats the same start, 0 when it is missing.
    show(this.startsInTimeLbl, start > director.clock.now() ? (manager?.getTimeDuration(start, false) ?? '') : '');
    show(this.buyInLbl, record.buyIn === undefined || record.buyIn === null ? '' : String(record.buyIn));
    // Entries times fee: 40 entries at a fee of 50 show 2000, and a missing or zero factor shows
    // 0.
    show(this.prizePoolLbl, entries !== 0 && fee !== 0 ? String(entries * fee) : '0');
    show(this.entriesLbl, String(entries));
  }

  /** An ordinary registration; a refusal is shown by the transport. */
  onRegister(): void {
    TournamentHandler.tournaments?.registerTournament(this.record(), () => undefined);
  }

  onTournamentLobby(): void {
    openTournamentLobby(TournamentHandler.tournaments, this.record(), GameManager.instance?.popUpManager ?? null);
  }

  private record(): LobbyTableData {
    // Copies the fields and then sets _id as text, so the stored record keeps its own value.
    return { ...objectOf(this.data), _id: textOf(this.data._id) };
  }
}

function show(label: Label | null, text: string): void {
  if (label) label.string = text;
}
