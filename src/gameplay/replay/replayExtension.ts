import { K } from '../../config/K';
import type { PokerPresenter } from '../PokerPresenter';
import { ChatPanel } from '../panels/ChatPanel';
import { TiledSidePanel } from '../panels/TiledSidePanel';
import { TABLE_PUSH_ROUTES } from '../tablePushRoutes';
import type { DeliverPush, TableExtension } from '../table/TableExtension';
import type { PushBodyEvent } from '../table/TableEvents';

/** Live-table pushes a recording may carry but a replay never shows. */
const LIVE_ONLY_ROUTES = new Set<string>([K.BroadcastRoute.onFireEvent, K.BroadcastRoute.antiBankingUpdatedData, K.BroadcastRoute.sendSticker]);

/** The routes of a recording the replay table takes. */
export const REPLAY_ROUTES: ReadonlySet<string> = new Set(TABLE_PUSH_ROUTES.map(([key]) => K.BroadcastRoute[key]).filter((route) => !LIVE_ONLY_ROUTES.has(route)));

/** The one request a replay table makes: the text of its hand. */
const REPLAY_REQUESTS = new Set<string>([K.PomeloAPI.getHandHistory]);

const ignore = (): (() => void) => () => undefined;

function closeFreeSeats(presenter: PokerPresenter): void {
  for (const seat of presenter.playerHand) if (seat.seatState === K.SeatState.Free) seat.disableView();
}

/** Routes a recording may carry beyond the table's own, each with the model event it raises (a tournament's). */
export type RecordedEvents = readonly (readonly [route: string, event: PushBodyEvent])[];

/**
 * Makes a table a replay of a recorded hand: it never reaches the live connection (no
 * request but the hand's text, no move, no turn timer, no chat or notes), hears none of
 * the application's events, touches no live state, offers nothing to play (the user's recorded turns and pre-actions show no buttons),
 * and takes its pushes only from the recording, handed to `connect` as the delivery.
 * The routes of `events` go out as their model events.
 */
export function replayExtension(connect: (deliver: DeliverPush | null) => void, events: RecordedEvents = []): TableExtension {
  const eventOf = new Map(events);
  return {
    model: {
      registerBroadcasts: ignore,
      startTimerTick: ignore,
      playerNewChannel: ignore,
      // A move goes out as a notify of its own, past `request`.
      makeMove: ignore,
      request: (base) => (route, ...rest) => {
        if (REPLAY_REQUESTS.has(route)) base(route, ...rest);
      },
    },
    presenter: {
      // Nobody takes a seat in a replay: a free seat reads "Empty Seat", as at a tournament table.
      allocateSeat: (base, { presenter }) => () => {
        base();
        closeFreeSeats(presenter);
      },
      playerLeft: (base, { presenter }) => (removed) => {
        base(removed);
        closeFreeSeats(presenter);
      },
      // The application's events (stickers, seat offers, felt, resets) are the live tables'.
      listenBeyondTable: ignore,
      enableSelfTurn: ignore,
      onPreCheck: ignore,
    },
    members: ({ model }) => {
      model.isVideo = true;
      // The side panel goes whole: its holder too, which would stay on the felt as an empty box.
      for (const holder of model.node.getComponentsInChildren(TiledSidePanel)) holder.node.destroy();
      for (const panel of model.node.getComponentsInChildren(ChatPanel)) panel.node.destroy();
      return {};
    },
    feed: (deliver, { model }) => {
      connect((route, body) => {
        const event = eventOf.get(route);
        if (REPLAY_ROUTES.has(route)) deliver(route, body);
        else if (event) model.emit(event, body);
      });
      return () => connect(null);
    },
  };
}
