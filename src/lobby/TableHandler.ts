import { K } from '../config/K';
import { FavTableData } from '../dataFormats/post/FavTableData';
import { RemoveFavTableData } from '../dataFormats/post/RemoveFavTableData';
import { TableFilter } from '../dataFormats/post/templates';
import { objectOf, textOf } from '../dataFormats/wire';
import { EventEmitter, services } from '../engine';
import { GameManager } from '../GameManager';
import { type LobbyTables } from '../gameManager/controllerServices';
import type { AnswerHandler, FailureHandler } from '../network/ServerCom';
import { ServerCom } from '../network/ServerCom';
import { lobbyTablesOf, type LobbyTableData } from './LobbyTableData';
import { OFCConfigs } from '../config/OFCConfigs';

export type Comparison = (a: LobbyTableData, b: LobbyTableData) => number;
export type AnswerCallback = (answer: unknown) => void;

/** The body of a waiting-list request, in the order the server expects. */
interface WaitingListBody {
  channelId: string;
  playerId: string;
  isRequested: true;
  playerName: string;
  password?: string;
}

const REQUEST_WINDOW_MS = 5000;
const PLAYER_JOINED = 'PLAYERJOINTABLE';
const PLAYER_LEFT = 'PLAYERLEAVETABLE';

/**
 * The lobby's request layer for table lists: the fetch of a list, favourites, a table's
 * side details and its waiting list, the sorts every list uses, and the tables the
 * player sits at (`joinTableList`, kept by the server's "joinTableList" push).
 */
export class TableHandler extends EventEmitter implements LobbyTables {
  static get instance(): TableHandler | null {
    const service = services.get('lobbyTables');
    return service instanceof TableHandler ? service : null;
  }

  /** Channel ids of the tables the player sits at. */
  joinTableList: string[] = [];
  /** The records the list that fetched or showed last is filtering; that list sets it. */
  contents: LobbyTableData[] = [];
  /** Each listed table's variation, so that its waiting list is joined on its own route. */
  private readonly variations = new Map<string, string>();
  private readonly onJoinTableListPush = (push: unknown): void => this.onJoinTableList(push);
  private stopPushes: (() => void) | null = null;

  protected override onLoad(): void {
    services.install('lobbyTables', this, 'scene');
    this.stopPushes = ServerCom.instance?.listen([[K.LobbyBroadcastRoute.joinTableList, this.onJoinTableListPush]]) ?? null;
  }

  protected override onDestroy(): void {
    this.stopPushes?.();
    this.stopPushes = null;
    services.remove('lobbyTables', this);
  }

  onJoinTableList(push: unknown): void {
    const body = objectOf(push);
    const channelId = textOf(body.channelId);
    if (body.event === PLAYER_JOINED && !this.joinTableList.includes(channelId)) this.joinTableList.push(channelId);
    if (body.event === PLAYER_LEFT) this.joinTableList = this.joinTableList.filter((id) => id !== channelId);
  }

  /**
   * Fetches a list through the process-wide filter record. A copy of the record goes
   * out: the transport writes the access token into the body it sends, and the shared
   * record would otherwise keep the first token for every later fetch.
   */
  getTableData(isRealMoney: boolean, variation: string, onAnswer: AnswerCallback, channelType?: string): void {
    TableFilter.isRealMoney = isRealMoney;
    const asked = this.getFilter(variation);
    if (asked !== '') TableFilter.channelVariation = asked;
    if (channelType) TableFilter.channelType = channelType;
    else delete TableFilter.channelType;
    TableFilter.playerId = GameManager.instance?.user?.playerId ?? '';
    this.request(K.PomeloAPI.getTables, { ...TableFilter }, (answer) => {
      this.rememberVariations(lobbyTablesOf(objectOf(answer).result));
      onAnswer(answer);
    });
  }

  /** The hook through which a list's variation becomes the fetch's `channelVariation`. */
  getFilter(variation: string): string {
    return variation;
  }

  /**
   * A comparison by one field as stored, or through `transform`; `reverse` sorts descending.
   * A value that cannot be ordered goes last either way: counted equal to everything, it
   * would leave the order of the others to wherever the sort met it.
   */
  sort(key: string, reverse: boolean, transform?: (value: unknown) => unknown): Comparison {
    const sign = reverse ? -1 : 1;
    const valueOf = (record: LobbyTableData): unknown => (transform ? transform(record[key]) : record[key]);
    return (a, b) => {
      const x = valueOf(a);
      const y = valueOf(b);
      const xLast = isUnordered(x, y);
      const yLast = isUnordered(y, x);
      if (xLast || yLast) return Number(xLast) - Number(yLast);
      return sign * rawOrder(x, y);
    };
  }

  sortByString(list: readonly LobbyTableData[], reverse: boolean, key: string): LobbyTableData[] {
    return [...list].sort(this.sort(key, reverse));
  }

  setFavTable(playerId: string, channelId: string, type: string, onAnswer: AnswerCallback): void {
    this.request(K.PomeloAPI.setFavTable, new FavTableData(playerId, channelId, type), onAnswer, () => undefined);
  }

  removeFavTable(playerId: string, channelId: string, onAnswer: AnswerCallback): void {
    this.request(K.PomeloAPI.removeFavTable, new RemoveFavTableData(playerId, channelId), onAnswer, () => undefined);
  }

  refreshSideTable(record: LobbyTableData, onAnswer: AnswerCallback, onFailure: FailureHandler): void {
    const body = { channelId: record._id, playerId: GameManager.instance?.user?.playerId ?? '' };
    this.request(K.PomeloAPI.getTableData, body, onAnswer, onFailure);
  }

  /** By the leading whole number of each value: 9 before 10, where the text order puts "10" first. */
  sortByNumber(list: readonly LobbyTableData[], reverse: boolean, key: string): LobbyTableData[] {
    return [...list].sort(this.sort(key, reverse, wholeNumber));
  }

  /**
   * Moves the joined tables to the front of the list itself. Each position is tested
   * against every joined id in turn, and a match is moved to the front there and then.
   */
  sortByJoined(list: LobbyTableData[]): LobbyTableData[] {
    for (let position = 0; position < list.length; position++) {
      for (const channelId of this.joinTableList) {
        const record = list[position];
        if (record?._id !== channelId) continue;
        list.splice(position, 1);
        list.unshift(record);
      }
    }
    return list;
  }

  /**
   * Joins or leaves a table's waiting list. A join goes to the route of the table's own
   * variation (given, or as the table was last listed), whichever list was fetched last.
   */
  joinWaitingList(join: boolean, channelId: string, onAnswer: AnswerHandler, onFailure?: FailureHandler, password?: string, variation?: string): void {
    const user = GameManager.instance?.user;
    const body: WaitingListBody = { channelId, playerId: user?.playerId ?? '', isRequested: true, playerName: user?.userName ?? '' };
    if (password !== undefined) body.password = password;
    const isOfc = (variation ?? this.variations.get(channelId)) === K.Variation.OpenFaceChinesePoker;
    const joinRoute = isOfc ? OFCConfigs.PomeloAPI.joinWaitingList : K.PomeloAPI.joinWaitingList;
    ServerCom.instance?.pomeloRequest(join ? joinRoute : K.PomeloAPI.unJoinWaitingList, body, onAnswer, onFailure, REQUEST_WINDOW_MS, false);
  }

  /** Keeps the variation of tables a list learnt of outside a fetch (an "addTable" push). */
  rememberVariations(records: readonly LobbyTableData[]): void {
    for (const record of records) {
      const variation = textOf(record.channelVariation);
      if (variation !== '') this.variations.set(record._id, variation);
    }
  }

  private request(route: string, body: object, onAnswer: AnswerCallback, onFailure?: FailureHandler): void {
    ServerCom.instance?.pomeloRequest(route, body, (answer) => onAnswer(answer), onFailure, REQUEST_WINDOW_MS, false);
  }
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Missing, or not a number where the other value is compared as one. */
function isUnordered(value: unknown, other: unknown): boolean {
  if (isMissing(value)) return true;
  if (typeof value === 'string' && (typeof other === 'string' || isMissing(other))) return false;
  return Number.isNaN(Number(value));
}

/** Numbers as numbers, texts by their character codes. */
function rawOrder(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const x = Number(a);
  const y = Number(b);
  return x > y ? 1 : x < y ? -1 : 0;
}

/** The leading whole number of a value's decimal text: 12.9 gives 12, "30 seats" gives 30. */
function wholeNumber(value: unknown): number {
  return Number.parseInt(String(value), 10);
}
