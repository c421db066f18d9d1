import { K } from '../../config/K';
import { Label } from '../../engine';
import type { PokerPresenter } from '../../gameplay/PokerPresenter';

const ANTE_START_MS = 1;
const POT_AFTER_ANTES_MS = 600;

/**
 * At each new hand of a tournament table with more than one seated player, every seated
 * player's ante (of the tournament's current blind level) flies to the pot, then the pot
 * shows their sum. Both steps sit on the table's timer list, so a cleared table drops them.
 */
export function showAntesEachHand(presenter: PokerPresenter): void {
  presenter.model?.on(K.PokerEvents.OnGamePlayers, () => {
    if (presenter.players().length > 1) presenter.addTimer(ANTE_START_MS, () => showAntes(presenter));
  });
}

function showAntes(presenter: PokerPresenter): void {
  const ante = anteOf(presenter.model?.tourData);
  const players = presenter.players();
  const total = ante * players.length;
  for (const player of players) {
    if (ante <= 0) continue;
    const seat = presenter.getPlayerBySeat(player.seatIndex ?? -1);
    seat?.displayBlind(ante);
    seat?.activatePlayerBet(false, true);
  }
  if (total > 0) presenter.addTimer(POT_AFTER_ANTES_MS, () => showPotTotal(presenter, total));
}

function showPotTotal(presenter: PokerPresenter, total: number): void {
  const totalLabel = presenter.totalPotLbl;
  if (totalLabel) {
    totalLabel.string = String(total);
    if (totalLabel.node.parent) totalLabel.node.parent.active = true;
  }
  const first = presenter.potAmount[0];
  const label = first?.getComponent(Label);
  if (label) label.string = String(total);
  if (first?.parent) first.parent.active = true;
}

/** The ante of the tournament's current blind level, 0 when there is none. */
function anteOf(tourData: unknown): number {
  const raw = (tourData as { raw?: unknown } | null)?.raw ?? tourData;
  const level = (raw as { currentBlindLevel?: { ante?: unknown } } | null)?.currentBlindLevel;
  const ante = Number(level?.ante);
  return Number.isFinite(ante) ? ante : 0;
}
