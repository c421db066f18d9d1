import { numberOf, objectOf, textOf, type WireObject } from '../../dataFormats/wire';
import type { Label } from '../../engine';
import { GameManager } from '../../GameManager';
import { TournamentHandler } from '../../tournament/pomelo/TournamentHandler';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../../utilities/popups/PopUpManager';

/** Share of the buy-ins a Sit'n'Go pays out when the server names no prize pool. */
const ESTIMATED_PAYOUT = 0.85;

/** The Sit'n'Go quick seat found (dialog 17): its name and costs; confirming registers. */
export class ConfirmQuickSeatSitNGo extends PopUpBase {
  popUpManager: PopUpManager | null = null;
  avlblMoneyLbl: Label | null = null;
  chargeLbl: Label | null = null;
  buyInLbl: Label | null = null;
  entryFeeLbl: Label | null = null;
  nameLbl: Label | null = null;
  prizePoolLbl: Label | null = null;
  override data: WireObject = {};

  /** Shown with the quick-seat answer, which carries its request as `data`. */
  override onShow(answer: unknown): void {
    this.data = objectOf(answer);
    const result = objectOf(this.data.result);
    const request = objectOf(this.data.data);
    const user = GameManager.instance?.user;
    const prizePool = numberOf(result.prizePool) ?? 0;
    const estimate = Math.trunc(numberOf(request.buyIn) ?? 0) * Math.trunc(numberOf(request.maxPlayersForTournament) ?? 0) * ESTIMATED_PAYOUT;
    show(this.nameLbl, textOf(result.channelName));
    show(this.buyInLbl, String(result.entryfees ?? ''));
    show(this.entryFeeLbl, String((numberOf(result.housefees) ?? 0) + (numberOf(result.bountyfees) ?? 0)));
    show(this.chargeLbl, String(result.buyIn ?? ''));
    show(this.prizePoolLbl, `Prize Pool: ${prizePool !== 0 ? prizePool : estimate}`);
    show(this.avlblMoneyLbl, String((request.isRealMoney === true ? user?.realChips : user?.freeChips) ?? 0));
  }

  /** Registers as an ordinary registration; a success is told, and the dialog closes after any answer. */
  onConfirm(): void {
    const result = objectOf(this.data.result);
    const record = { _id: textOf(result._id), gameVersionCount: result.gameVersionCount };
    const heading = this.nameLbl?.string ?? '';
    TournamentHandler.tournaments?.registerTournament(
      record,
      (answer) => {
        if (objectOf(answer).success === true) GameManager.instance?.popUpManager?.show(PopUpType.PlayerInfoPopup, { heading, info: 'You are registered' });
        this.onExit();
      },
      () => this.onExit(),
    );
  }

  onExit(): void {
    this.popUpManager?.hide(PopUpType.ConfirmDialogQuickSeatSitNGo);
  }
}

function show(label: Label | null, text: string): void {
  if (label) label.string = text;
}
