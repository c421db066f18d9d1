import { GameManager } from '../../../GameManager';
import { numberOf, objectOf, stringOf } from '../../../dataFormats/wire';
import { Component, type Label, type Sprite, SpriteFrame } from '../../../engine';
import type { PokerPresenter } from '../../../gameplay/PokerPresenter';
import { getMTimeDuration3 } from '../../../utilities/TimeFormat';
import { ordinal } from '../../lobby/lobbyPages';
import { setText } from '../../viewHelpers';
import { closeTournamentTable } from './closeTournamentTable';

export type ResultText = 'bigPlace' | 'playerName' | 'title' | 'date' | 'playTime' | 'place' | 'placement';

/** What an elimination or a win tells the user: the place reached out of how many. */
abstract class TournamentResultPanel extends Component {
  pokerPresenter: PokerPresenter | null = null;
  labels: Partial<Record<ResultText, Label>> = {};
  avatar: Sprite | null = null;

  onClose(): void {
    closeTournamentTable(this.node, this.pokerPresenter);
  }

  /** The user, the tournament and how long it has been played. */
  protected fillCommon(): void {
    const user = GameManager.instance?.user;
    this.write('playerName', user?.userName ?? '');
    const picture = user?.urlImg;
    if (this.avatar) this.avatar.spriteFrame = picture instanceof SpriteFrame ? picture : (GameManager.instance?.avatarImages[0] ?? null);
    const raw = objectOf(objectOf(this.pokerPresenter?.model?.tourData).raw);
    const start = objectOf(raw.tournamentStartDetails);
    this.write('title', stringOf(raw.tournamentName));
    this.write('date', stringOf(start.displayStartTime));
    this.write('playTime', getMTimeDuration3(numberOf(start.startTime) ?? 0));
  }

  protected write(text: ResultText, value: string): void {
    setText(this.labels[text] ?? null, value);
  }
}

function totalOf(data: unknown): number {
  return numberOf(objectOf(data).totalPlayers) ?? 0;
}

/** The user is out: the place reached. */
export class TournamentResultsPlacement extends TournamentResultPanel {
  setData(data: unknown): void {
    const rank = numberOf(objectOf(data).playerRank) ?? 0;
    this.write('bigPlace', 'Eliminated');
    this.fillCommon();
    this.write('place', `${rank}/${totalOf(data)}`);
    this.write('placement', ordinal(rank));
  }
}

/** The user has won the tournament: the panel's place reads 1st, as the elimination panel's reads the place reached. */
export class TournamentResultsWinner extends TournamentResultPanel {
  setData(data: unknown): void {
    this.fillCommon();
    this.write('place', `1/${totalOf(data)}`);
    this.write('placement', ordinal(1));
  }
}
