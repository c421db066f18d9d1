import { K } from '../../config/K';
import type { JoinResponse } from '../../dataFormats/response/JoinResponse';
import { Component, instantiate, type Node, type Prefab } from '../../engine';
import type { GameModel } from '../GameModel';
import { PokerModel } from '../PokerModel';
import { PokerPresenter } from '../PokerPresenter';
import { Table } from './Table';
import { replaceOperations } from './replaceOperations';
import { stackedExtension } from './stackedExtension';
import type { TableExtension } from './TableExtension';
import type { TableHost } from './TableHost';
import { isTablePanel } from './TablePanel';

const OMAHA_CARDS = 4;

/** Where and how a table opens. */
export interface TableOpening<Members extends object> {
  readonly prefab: Prefab;
  readonly host: TableHost;
  /** The node the table goes under (the host's grid). */
  readonly parent: Node;
  /** The registry whose pushes reach the table; a replay has its own. */
  readonly gameModel: GameModel | null;
  readonly extension?: TableExtension<Members>;
}

/**
 * Builds a table from its prefab and a join answer: the extension's replacements go in
 * before the table enters the scene (so its load hooks run them), the panels attach,
 * the model starts on the answer, and the extension's feed starts. Gives null when the
 * prefab carries no table.
 */
export function openTable<Members extends object = object>(answer: JoinResponse, opening: TableOpening<Members>): Table<Members> | null {
  const node = instantiate(opening.prefab);
  const model = node.getComponent(PokerModel);
  const presenter = node.children[0]?.getComponent(PokerPresenter) ?? null;
  if (!model || !presenter) {
    node.destroy();
    return null;
  }
  const extension = extensionOf(model, opening.extension);
  const members = (extension?.members?.({ model, presenter }) ?? {}) as Members;
  const table = new Table(node, opening.host, model, presenter, members, extension?.seat);
  model.openedTable = table;
  presenter.openedTable = table;
  const variation = answer.roomConfig.channelVariation;
  if (variation === K.Variation.Omaha || variation === K.Variation.OmahaHiLo) model.dummyCardsCount = OMAHA_CARDS;
  replaceOperations(model, extension?.model ?? {}, table);
  replaceOperations(presenter, extension?.presenter ?? {}, table);
  for (const panel of node.getComponentsInChildren(Component)) if (isTablePanel(panel)) table.attach(panel);
  opening.parent.addChild(node);
  opening.gameModel?.addGame(model);
  model.initiliazePoker(answer);
  const feed = extension?.feed;
  if (feed) table.onClose(feed((route, body) => model.deliverPush(route, body), table));
  return table;
}

/** The prefab's own extension, with the opening's over it. */
function extensionOf(model: PokerModel, opened: TableExtension | undefined): TableExtension | undefined {
  const own = model.tableExtension ?? undefined;
  return own && opened ? stackedExtension(own, opened) : (own ?? opened);
}
