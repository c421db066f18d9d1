import { K } from '../../config/K';
import { objectOf, textOf } from '../../dataFormats/wire';
import { services } from '../../engine';
import { GameManager } from '../../GameManager';
import type { PokerPresenter } from '../../gameplay/PokerPresenter';
import { TableSlot } from '../../utilities/popups/PopUpManager';

/**
 * The rebuy button of a tournament table: asks the connector for a rebuy in the table's
 * tournament and shows a refusal in the table's information dialog.
 */
export function rebuyInTournament(presenter: PokerPresenter): void {
  GameManager.instance?.playSound(K.Sounds.click);
  const body = { playerId: GameManager.instance?.user?.playerId ?? '', tournamentId: presenter.model?.roomConfig.tableId ?? '' };
  services.get('pomeloTournaments')?.rebuyInTournament(body, (answer) => {
    const fields = objectOf(answer);
    if (fields.success === false) presenter.popUpManager?.show(TableSlot.PlayerInfo, { info: textOf(fields.info) });
  });
}
