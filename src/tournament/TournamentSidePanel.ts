/*
 * Fills a fixed set of labels and boxes from one tournament record and then takes live countdown
 * texts for it. Each call of show resets the panel before filling it, and adds elapsed time and
 * blinds only for a running or late-registering tournament. The record kept by show decides which
 * countdown ticks are accepted, so a tick that comes before any show changes nothing. The state
 * and entries texts come from the list row that displays the record, so that row has to be drawn
 * first.
 */
import { Component, type Label, Node } from '../engine';
import { GameManager } from '../GameManager';
import { entryPriceOf, type Tournament } from './data/Tournament';
import { isSitNGo, TournamentState } from './rowStateButton';
import { TournamentLobbyListItem } from './TournamentLobbyListItem';
import { setText, setShown } from './viewHelpers';

/** The row countdowns' local events and the captions the panel gives them. */
export const SIDE_PANEL_COUNTDOWNS: readonly (readonly [string, string])[] = [
  ['breakEndsTimer', 'Break Time Ends in'],
  ['regStartsInTimer', 'Registration Starts in'],
  ['startsInTimer', 'Registration Ends in'],
  ['endsInTimer', 'Late Registration Ends in'],
];

/** What a row's countdown tells the panel each second. */
export interface CountdownTick {
  readonly tournamentId: string;
  readonly timeRemaining: string;
}

/** The desktop list's panel beside the rows: the picked tournament at a glance, with its lobby buttons. */
export class TournamentSidePanel extends Component {
  lobbyButton: Node | null = null;
  lobbyButtonLabel: Label | null = null;
  lobbyButton2: Node | null = null;
  elapsedBox: Node | null = null;
  elapsedLabel: Label | null = null;
  levelBox: Node | null = null;
  levelLabel: Label | null = null;
  blindsLabel: Label | null = null;
  nameLabel: Label | null = null;
  stateLabel: Label | null = null;
  entriesLabel: Label | null = null;
  countdownLine: Node | null = null;
  countdownCaption: Label | null = null;
  countdownTime: Label | null = null;
  prizeLabel: Label | null = null;
  buyInLabel: Label | null = null;
  chipsLabel: Label | null = null;
  selectedTournament: Tournament | null = null;

  /** Shows the record, or hides the panel without one. */
  show(record: Tournament | null): void {
    // Runs before the null check, so hiding the panel also drops the kept record and later ticks
    // are ignored.
    this.blank();
    this.node.active = record !== null;
    if (!record) return;
    this.selectedTournament = record;
    const sitNGo = isSitNGo(record);
    setShown(this.lobbyButton2, !sitNGo);
    // Stays hidden until a matching tick arrives, since the caption and time may still hold
    // another tournament's texts.
    setShown(this.countdownLine, false);
    setShown(this.lobbyButton, true);
    setText(this.lobbyButtonLabel, record.state);
    setText(this.nameLabel, record.tournamentName);
    setText(this.stateLabel, record.btnLabel);
    setText(this.entriesLabel, this.entriesOf(record));
    setText(this.prizeLabel, String(record.guaranteedValue));
    setText(this.buyInLabel, String(entryPriceOf(record.raw)));
    setText(this.chipsLabel, String(record.noOfChipsAtGameStart));
    if (record.state === TournamentState.Running || record.state === TournamentState.LateRegister) this.showProgress(record);
  }

  /** A row's countdown of the shown tournament. */
  showCountdown(caption: string, tick: CountdownTick): void {
    const record = this.selectedTournament;
    // Rows of all tournaments may tick, so the id must match; a Sit'n'Go never gets a countdown
    // line here.
    if (!record || tick.tournamentId !== record.id || isSitNGo(record)) return;
    setShown(this.countdownLine, true);
    setText(this.countdownCaption, caption);
    setText(this.countdownTime, tick.timeRemaining);
  }

  private blank(): void {
    for (const box of [this.lobbyButton, this.lobbyButton2, this.elapsedBox, this.levelBox, this.countdownLine]) setShown(box, false);
    for (const label of [this.nameLabel, this.stateLabel, this.prizeLabel, this.buyInLabel, this.chipsLabel]) setText(label, '');
    setText(this.entriesLabel, '0/0');
    this.selectedTournament = null;
  }

  private showProgress(record: Tournament): void {
    setShown(this.elapsedBox, true);
    setShown(this.levelBox, true);
    // The start time is a loose wire value: a missing one and a boolean both count as 0, while a
    // number or a text is passed on.
    const since = record.tournamentStartTime ?? 0;
    setText(this.elapsedLabel, GameManager.instance?.getTimePassed(typeof since === 'boolean' ? 0 : since) ?? '');
    const level = record.currentBlindLevel;
    setText(this.levelLabel, `Level ${level.level}`);
    // Blinds of 50 and 100 with an ante of 10 read "50/100 Ante 10".
    setText(this.blindsLabel, `${level.smallBlind}/${level.bigBlind} Ante ${level.ante}`);
  }

  private entriesOf(record: Tournament): string {
    // The record types its node as unknown, and it is null until a row sets it, hence the instance
    // test.
    const rowNode = record.node instanceof Node ? record.node : null;
    // A row has several entries labels; the first one whose node is active supplies the text, and
    // without a row the result is empty.
    const text = rowNode?.getComponent(TournamentLobbyListItem)?.entriesLabels.find((label) => label.node.active)?.string ?? '';
    // "12/100 Entries" becomes "12/100".
    return text.replace(' Entries', '');
  }
}
