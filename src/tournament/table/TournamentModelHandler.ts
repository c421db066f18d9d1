import { K } from '../../config/K';
import { succeeded } from '../../dataFormats/wire';
import { director } from '../../engine';
import { type PokerModel, SitOutMode } from '../../gameplay/PokerModel';
import type { TableExtension } from '../../gameplay/table/TableExtension';
import { type AnswerHandler, ServerCom } from '../../network/ServerCom';
import { TournamentTableChannels } from './TournamentTableChannels';
import { showAntesEachHand } from './tournamentAntes';
import { tournamentSeats } from './tournamentSeats';
import { TournamentTableView } from './TournamentTableView';

export interface TournamentTableMembers {
  readonly channels: TournamentTableChannels;
  readonly view: TournamentTableView;
  /** Before the table is re-used for another table of its tournament: it stops hearing the old one. */
  resetGameForReshuffle(): void;
}

const Game = K.SocketIOAPI.Game;
const REQUEST_WINDOW_MS = 5000;

/**
 * What makes a tournament table of a poker table: its requests go to the tournament
 * connector over Socket.IO, its pushes come from the table's two channels, and leaving
 * closes it here without asking the server.
 */
export const TournamentModelHandler: TableExtension<TournamentTableMembers> = {
  members: ({ model, presenter }) => {
    const channels = new TournamentTableChannels(model);
    return {
      channels,
      view: new TournamentTableView(presenter, () => channels.stop()),
      resetGameForReshuffle: () => {
        model.gameModel?.removeBroadcastCallbacks(model.channelId);
        channels.stop();
      },
    };
  },
  model: {
    onInitializePoker: (base, table) => () => {
      base();
      membersOf(table.model)?.channels.listen();
    },
    onDestroy: (base, table) => () => {
      base();
      const members = membersOf(table.model);
      members?.channels.stop();
      members?.view.reset();
    },
    sitOutNextHand: (_, { model }) => (callback) =>
      seatRequest(model, Game.TournamentSitOut, (answer) => {
        if (succeeded(answer)) model.sitOutValue = SitOutMode.SitOutNextHand;
        callback?.(answer);
      }),
    resetSitout: (_, { model }) => (callback) =>
      seatRequest(model, Game.TournamentResetSitout, (answer) => {
        if (succeeded(answer)) model.sitOutValue = SitOutMode.None;
        callback?.(answer);
      }),
    resume: (_, { model }) => (callback) =>
      seatRequest(model, Game.TournamentResume, (answer) => {
        if (!succeeded(answer)) return;
        model.sitOutValue = SitOutMode.None;
        const me = model.getMyPlayer();
        if (me) {
          me.isTournamentSitout = false;
          me.state = K.PlayerState.Playing;
        }
        callback?.();
      }),
    makeMove: (_, { model }) => movesOf(model),
    fireMuckHandEvent: (_, { model }) => () =>
      request(Game.TournamentFire, {
        channelId: model.channelId,
        seatIndex: model.getMyPlayer()?.seatIndex,
        channelType: K.ChannelType.Tournament,
        route: 'fireEvent',
        playerId: model.gameData.playerId,
        isRequested: true,
      }),
    leave: (_, { model }) => (closeNow) => {
      model.alreadyKickingOut = true;
      // A closing panel may have taken the table off already.
      if (closeNow && !model.closed) model.kickPlayerOutOfTheGame(model);
    },
  },
  presenter: {
    ...tournamentSeats(),
    tempOnLoad: (base, table) => () => {
      base();
      showAntesEachHand(table.presenter);
      membersOf(table.model)?.view.listen();
    },
    tempOnJoinSuccess: (base, table) => () => {
      base();
      membersOf(table.model)?.view.onJoin();
    },
  },
  feed: (deliver, table) => {
    const members = membersOf(table.model);
    members?.channels.deliverTo(deliver);
    return () => members?.channels.stop();
  },
};

function membersOf(model: PokerModel): TournamentTableMembers | null {
  const members = model.openedTable?.members as Partial<TournamentTableMembers> | undefined;
  return members?.channels ? (members as TournamentTableMembers) : null;
}

function request(route: string, data: object, onAnswer?: AnswerHandler): void {
  ServerCom.instance?.socketIORequest(route, data, onAnswer, undefined, REQUEST_WINDOW_MS, false);
}

function seatRequest(model: PokerModel, route: string, onAnswer: AnswerHandler): void {
  request(route, { channelId: model.channelId, playerId: model.gameData.playerId, isRequested: true }, onAnswer);
}

/**
 * One move at a time goes to the connector: a move made while the last one awaits its
 * acknowledgement waits for it, so that the request key does not drop it.
 */
function movesOf(model: PokerModel): (amount: string, action: string) => void {
  let inFlight: ReturnType<typeof director.clock.setTimeout> | null = null;
  let waiting: { amount: string; action: string } | null = null;
  const release = (): void => {
    if (inFlight !== null) director.clock.clear(inFlight);
    inFlight = null;
    const next = waiting;
    waiting = null;
    if (next) send(next.amount, next.action);
  };
  const send = (amount: string, action: string): void => {
    // An unanswered move is forgotten after the request window, as the transport forgets it.
    inFlight = director.clock.setTimeout(release, REQUEST_WINDOW_MS);
    request(Game.TournamentMakeMove, { channelId: model.channelId, amount, action }, release);
  };
  return (amount, action) => {
    if (inFlight !== null) waiting = { amount, action };
    else send(amount, action);
  };
}
