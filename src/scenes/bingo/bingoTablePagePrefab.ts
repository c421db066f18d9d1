/*
 * Builds a simple page for a joined table, with its name, a fixed note and a Lobby button, and
 * leaves the name's text and the button's action to BingoTablePlaceholder.
 */
import { comp, Label, type Node, Prefab, sprite } from '../../engine';
import { BingoTablePlaceholder } from '../../bingo/lobby/BingoTablePlaceholder';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { BingoColors, PANEL } from './bingoArt';
import { textButton, textLabel } from './bingoParts';

/** An open table's page; the table's own view takes its place when it is built. */
export const bingoTablePagePrefab = new Prefab('BingoTablePage', () =>
  sprite('BingoTablePage', null, { size: [1920, 960], components: [comp(BingoTablePlaceholder, {}, wire)] }, [
    sprite('Panel', PANEL, { size: [900, 360] }, [
      textLabel('TableName', { position: [0, 90], size: [820, 60], fontSize: 40, enableBold: true, color: BingoColors.gold }),
      textLabel('Note', { string: 'You have joined this table.', position: [0, 10], size: [820, 50], fontSize: 30 }),
      textButton('LobbyButton', 'Lobby', [0, -100], [240, 84]),
    ]),
  ]),
);

function wire(page: BingoTablePlaceholder, root: Node): void {
  // The path is looked up from the page root, so renaming Panel or TableName makes nameLbl null
  // without an error.
  page.nameLbl = root.getChildByPath('Panel/TableName')?.getComponent(Label) ?? null;
  onClick(root, 'Panel/LobbyButton', () => page.onLobby());
}
