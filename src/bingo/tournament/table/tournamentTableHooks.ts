/*
 * Ties each Bingo table controller to its tournament logic through an adapter and a hooks object,
 * made as a pair on first use. Loading a table or opening its information panel creates the pair
 * and attaches the overlays; later callbacks find it again by controller until destruction drops
 * it. The adapter reads the controller afresh on each access and keeps no copy, so a changed table
 * id or record shows at once. Nothing runs until installTournamentTableHooks has put the callbacks
 * on the controller class.
 */
import { BingoGameplayController } from '../../table/BingoGameplayController';
import { SitStatus } from '../../table/SitStatus';
import { BingoTournament } from '../data/BingoTournament';
import { BingoTournamentTableHooks } from './BingoTournamentTableHooks';
import { attachTournamentTable } from './attachTournamentTable';
import type { TournamentOverlayNodes, TournamentTable } from './TournamentTable';

const SEATS = 8;

/** A Bingo table controller as its tournament side sees it. */
class ControllerTable implements TournamentTable {
  constructor(private readonly controller: BingoGameplayController) {}

  get tournamentId(): string {
    return this.controller.tournamentId;
  }

  get activeTableId(): string {
    return this.controller.activeTableId;
  }

  set activeTableId(tableId: string) {
    this.controller.activeTableId = tableId;
  }

  get tourData(): BingoTournament | null {
    const record = this.controller.tourData;
    // A controller may hold another kind of record, or none; both read as null here, so callers
    // need no type check of their own.
    return record instanceof BingoTournament ? record : null;
  }

  get gameVariation(): string {
    return this.controller.tableData?.gameVariation ?? '';
  }

  get localPlayerRecordId(): string {
    return this.controller.localPlayerData?.id ?? '';
  }

  get overlays(): TournamentOverlayNodes {
    const view = this.controller.getUIController();
    return {
      tournamentBreakTime: view?.tournamentBreakTime ?? null,
      tournamentKickInfo: view?.tournamentKickInfo ?? null,
      tournamentResultPlacement: view?.tournamentResultPlacement ?? null,
      tournamentResultWinner: view?.tournamentResultWinner ?? null,
      betLevelNode: view?.betLevelNode ?? null,
      betLevelLabel: view?.betLevelLabel ?? null,
    };
  }

  onLocalPlayerBackToLobby2(): void {
    this.controller.onLocalPlayerBackToLobby2();
  }

  clearOwnChips(): void {
    this.controller.getUIController()?.getMyPlayerSitHandler()?.clearChips();
  }

  /** The old table's seats and cards go before the new table's record fills the view. */
  reloadTable(): void {
    const controller = this.controller;
    const view = controller.getUIController();
    // Unsubscribing comes before the load, so the old table's events no longer reach the
    // controller while the new record is on its way.
    controller.removeAllBroadcastEvents();
    if (view) {
      // Seats 0 to 7 are all emptied, whoever sits there, because the new table may leave seats
      // free that were taken at the old one.
      for (let seat = 0; seat < SEATS; seat++) {
        view.clearPlayerCardBySitIndex(seat);
        view.updatePlayerSit(seat, { status: SitStatus.EMPTY, playerId: '', isSittingOut: false, isDisconnected: false, isWaitingGame: false });
      }
      view.clearCommunityCards();
      view.clearSidePots();
    }
    controller.refreshTableData((record) => controller.onFinishLoading(record));
  }
}

/**
 * Weak keys let a discarded controller be collected although its hooks refer back to it through
 * the adapter. A reload keeps the same controller, so the entry outlives a change of table.
 */
const hooksOf = new WeakMap<BingoGameplayController, BingoTournamentTableHooks>();

function hooksFor(controller: BingoGameplayController): BingoTournamentTableHooks {
  let hooks = hooksOf.get(controller);
  if (!hooks) {
    const table = new ControllerTable(controller);
    hooks = new BingoTournamentTableHooks(table);
    hooksOf.set(controller, hooks);
    attachTournamentTable(table, controller.getUIController()?.tournamentDetailInfo ?? null);
  }
  return hooks;
}

/** Gives every Bingo table the tournament side it takes when it is a tournament table. */
export function installTournamentTableHooks(): void {
  BingoGameplayController.tournamentHooks = {
    onLoaded: (controller) => hooksFor(controller).setUp(),
    // Looks the hooks up without creating them: a controller that has none yet has nothing to
    // restore.
    restore: (controller) => hooksOf.get(controller)?.restore(),
    showInfo: (controller) => {
      // The panel fills from its table when it starts: it gets the table here, also before the first load.
      hooksFor(controller);
      const panel = controller.getUIController()?.tournamentDetailInfo;
      if (panel) panel.active = true;
    },
    onDestroyed: (controller) => {
      // The hooks are destroyed while the map still holds them; once the entry is deleted they
      // can't be found from here.
      hooksOf.get(controller)?.destroy();
      hooksOf.delete(controller);
    },
  };
}
