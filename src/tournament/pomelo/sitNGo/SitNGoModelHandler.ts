import { K } from '../../../config/K';
import { JoinChannel } from '../../../dataFormats/post/JoinChannel';
import { objectOf } from '../../../dataFormats/wire';
import { director, Label as LabelKind, type TimerHandle } from '../../../engine';
import { GameManager } from '../../../GameManager';
import type { PokerModel } from '../../../gameplay/PokerModel';
import type { PokerPresenter } from '../../../gameplay/PokerPresenter';
import type { TableExtension } from '../../../gameplay/table/TableExtension';
import { ServerCom } from '../../../network/ServerCom';
import type { Checkbox } from '../../../utilities/Checkbox';
import { PopUpType } from '../../../utilities/popups/PopUpManager';
import { showAntesEachHand } from '../../table/tournamentAntes';
import { tournamentSeats } from '../../table/tournamentSeats';
import { addSitNGoDialogs } from './sitNGoDialogsPrefab';
import { nextBlindsText } from './sitNGoTexts';
import { showScheduledOptions, startBreakCountdown } from '../../table/tournamentTableOptions';
import type { SitNGoPushEvent } from './sitNGoTableEvents';

const E = K.PokerEvents;
const RESULT_DELAY_MS = 2000;
const SECOND_MS = 1000;
const MOVE_DELAY_MS = 300;
const REQUEST_WINDOW_MS = 5000;

/** The Sit'n'Go table's own operations, on `members` of its table. */
export interface SitNGoMembers {
  /** Starts the break countdown notice from the push's break time. */
  startBreakTimer(breakTime: unknown): void;
  /** A click on an auto option: sends the choice the option now shows; a refusal puts it back. */
  onAutoOption(option: Checkbox, route: string, field: 'isAutoAddOn' | 'isAutoRebuy'): void;
  /** The add-on, sent only during the add-on period; the rebuy and the double rebuy. */
  onAddonClick(): void;
  onRebuyClick(): void;
  onDoubleRebuyClick(): void;
  /** Counts the time to the next blinds down each second, raising "onBlindsChanged". */
  startBlindChangeTimer(): void;
  /** Raises "onBlindsChangeStopped"; the countdown itself goes on. */
  stopBlindChangeTimer(): void;
}

export interface SitNGoOptions {
  /** False on a replayed hand: its options change nothing on the server. */
  readonly sendsRequests: boolean;
}

/** The pushes of the older tournament table and the model events they raise. */
export const SIT_N_GO_PUSH_EVENTS: readonly (readonly [string, SitNGoPushEvent])[] = [
  ['playerElimination', E.onSitnGoElimination],
  ['breakTime', E.onBreakTime],
  ['breakTimerStart', E.onBreakTimeStart],
  ['rebuyStatus', E.onRebuyStatus],
];

/**
 * The table of the older Pomelo Sit'n'Go and tournament road: its pushes (elimination,
 * break, rebuy status, next blinds, add-on period, the move to another table), the break
 * and next-blinds notices, the auto options and the result dialog. The hand replay applies
 * it to the replay of a tournament hand.
 */
export function sitNGoTableExtension(options: SitNGoOptions): TableExtension<SitNGoMembers> {
  return {
    members: ({ model, presenter }) => ({
      startBreakTimer: (breakTime) => startBreakCountdown(presenter, breakTime),
      onAutoOption: (option, route, field) => onAutoOption(model, option, route, field, options.sendsRequests),
      onAddonClick: () => {
        if (model.gameData.tableDetails.isAddon === true) chipsRequest(presenter, K.PomeloAPI.addon, options.sendsRequests);
      },
      onRebuyClick: () => chipsRequest(presenter, K.PomeloAPI.rebuyInTournament, options.sendsRequests),
      onDoubleRebuyClick: () => chipsRequest(presenter, K.PomeloAPI.doubleRebuy, options.sendsRequests),
      startBlindChangeTimer: () => startBlindChangeTimer(model),
      stopBlindChangeTimer: () => model.emit(E.onBlindsChangeStopped),
    }),
    model: {
      sitHere: () => () => undefined,
      onInitializePoker: (base, { model }) => () => {
        base();
        registerPushes(model);
        if (model.roomConfig.tournamentType === K.TournamentType.Normal) model.emit(E.onBlindsChanged);
      },
      playerNewChannel: (_, { model }) => (push) => moveToTable(model, push),
    },
    presenter: {
      ...tournamentSeats((presenter) => presenter.popUpManager?.show(PopUpType.SitNGoResultPopup, { pokerPresenter: presenter })),
      tempOnLoad: (base, table) => () => {
        base();
        const { model, presenter } = table;
        const members = table.members as SitNGoMembers;
        showAntesEachHand(presenter);
        if (presenter.popUpManager) addSitNGoDialogs(presenter.popUpManager);
        model.on(E.onSitnGoElimination, (push: unknown) => onElimination(presenter, push));
        model.on(E.onBreakTime, () => presenter.popUpManager?.show(PopUpType.PlayerInfoPopup, { info: 'Break Time Starts...' }));
        model.on(E.onBreakTimeStart, (push: unknown) => members.startBreakTimer(objectOf(push).breakTime));
        model.on(E.onRebuyStatus, (push: unknown) => showNode(presenter.rebuyBtn, objectOf(push).status === true));
        model.on(E.onBlindsChanged, () => notifyBlindsChanged(presenter));
        model.on(E.onBlindsChangeStopped, () => showNode(presenter.notificationBox, false));
        model.on(E.onAddonChanged, () => showNode(presenter.addonBtn, model.gameData.tableDetails.isAddon === true));
        const addOn = presenter.autoAddOnCheckBox;
        const rebuy = presenter.autoBuyInCheckBox;
        addOn?.registerCallback(() => members.onAutoOption(addOn, K.PomeloAPI.updateAutoAddon, 'isAutoAddOn'));
        rebuy?.registerCallback(() => members.onAutoOption(rebuy, K.PomeloAPI.updateAutoRebuy, 'isAutoRebuy'));
      },
      tempOnJoinSuccess: (base, table) => () => {
        base();
        const { model, presenter } = table;
        const details = model.gameData.tableDetails;
        if (model.roomConfig.tournamentType === K.TournamentType.Normal) showScheduledOptions(presenter);
        presenter.tournamentAlreadyOver();
        if (details.isOnBreak) (table.members as SitNGoMembers).startBreakTimer(details.breakEnds ?? false);
      },
    },
  };
}

function registerPushes(model: PokerModel): void {
  const register = (route: string, handler: (push: unknown) => void): void => model.gameModel?.registerBroadcastCallbacks(model.channelId, route, handler);
  for (const [route, event] of SIT_N_GO_PUSH_EVENTS) register(route, (push) => model.emit(event, push));
  register('playerNewChannelBroadcast', (push) => model.playerNewChannel(push));
  register('updateBlind', (push) => {
    const fields = objectOf(push);
    const config = model.roomConfig as unknown as Record<string, unknown>;
    model.gameData.tableDetails.blindTimeRemaining = Number(fields.blindTimeRemaining ?? 0);
    for (const key of ['nextSmallBlind', 'nextBigBlind', 'nextAnte']) config[key] = fields[key];
    model.emit(E.onBlindsChanged);
  });
  for (const [route, open] of [['addonTimeStarts', true], ['addonTimeEnds', false]] as const) {
    register(route, () => {
      model.gameData.tableDetails.isAddon = open;
      model.emit(E.onAddonChanged);
    });
  }
}

function showNode(node: { active: boolean } | null, shown: boolean): void {
  if (node) node.active = shown;
}

/** The user's own elimination shows the result dialog two seconds later, if the table is still there. */
function onElimination(presenter: PokerPresenter, push: unknown): void {
  const fields = objectOf(push);
  if (fields.playerId !== GameManager.instance?.user?.playerId) return;
  const data = { ...fields, pokerPresenter: presenter };
  director.clock.setTimeout(() => {
    if (presenter.isValid) presenter.popUpManager?.show(PopUpType.SitNGoResultPopup, data);
  }, RESULT_DELAY_MS);
}

function notifyBlindsChanged(presenter: PokerPresenter): void {
  const box = presenter.notificationBox;
  const config = presenter.model?.roomConfig;
  showNode(box, true);
  if (!config || !((config.nextSmallBlind ?? 0) > 0)) return showNode(box, false);
  const message = box?.getChildByName('Message')?.getComponent(LabelKind);
  if (message) message.string = nextBlindsText(config.nextSmallBlind, config.nextBigBlind, config.nextAnte);
}

/** Sends the state the option shows after the click; a refusal puts the option back. */
function onAutoOption(model: PokerModel, option: Checkbox, route: string, field: 'isAutoAddOn' | 'isAutoRebuy', sendsRequests: boolean): void {
  const chosen = option.getSelection();
  if (!sendsRequests) return;
  const body = { playerId: GameManager.instance?.user?.playerId ?? '', channelId: model.channelId, [field]: chosen };
  ServerCom.instance?.pomeloRequest(route, body, (answer) => {
    if (objectOf(answer).success !== true) option.setSelection(!chosen);
  }, undefined, REQUEST_WINDOW_MS, false, false);
}

/** The player was moved: this table closes and the new one is joined a moment later. */
function moveToTable(model: PokerModel, push: unknown): void {
  const models = model.gameModel?.activePokerModels;
  const position = models ? models.indexOf(model) : -1;
  if (models && position >= 0) models.splice(position, 1);
  model.node.destroy();
  const request = new JoinChannel({ channelId: objectOf(push).newChannelId, channelType: K.ChannelType.Tournament, tableId: '' });
  director.clock.setTimeout(() => {
    GameManager.instance?.emit(K.GameEvents.OnTableClosed);
    GameManager.instance?.join(request.channelId, K.PomeloAPI.joinChannel, request);
  }, MOVE_DELAY_MS);
}

/** Asks for chips in the table's tournament; on success the user's seat shows the new stack. */
function chipsRequest(presenter: PokerPresenter, route: string, sendsRequests: boolean): void {
  const model = presenter.model;
  if (!model || !sendsRequests) return;
  const body = { channelId: model.channelId, playerId: model.gameData.playerId, tournamentId: model.roomConfig.tableId };
  ServerCom.instance?.pomeloRequest(route, body, (answer) => {
    const me = model.getMyPlayer();
    if (objectOf(answer).success === true && me) presenter.onPlayerCoins(me);
  }, undefined, REQUEST_WINDOW_MS, false, true);
}

/** Each second the time to the next blinds drops by a second until it is spent. */
function startBlindChangeTimer(model: PokerModel): void {
  const details = model.gameData.tableDetails;
  const handle: TimerHandle = director.clock.setInterval(() => {
    if (!model.isValid) return director.clock.clear(handle);
    // Never below 0: the last tick shows 0, not a negative time.
    details.blindTimeRemaining = Math.max(0, (details.blindTimeRemaining ?? 0) - SECOND_MS);
    model.emit(E.onBlindsChanged);
    if (details.blindTimeRemaining > 0) return;
    model.emit(E.onBlindsChanged);
    director.clock.clear(handle);
  }, SECOND_MS);
}
