import { Button, comp, EventHandler, type Node, Prefab, services, sprite, Sprite } from '../../../engine';
import { AvatarSelection } from '../AvatarSelection';
import { CELL_FRAME, CELL_HIGHLIGHT } from './accountArt';

export const AVATAR_CELL_SIZE = 170;

// The controller makes the avatar grid's cells at start, long before the avatar dialog is fetched.
services.install('avatarCellOf', (cell) => cell.getComponent(AvatarSelection), 'process');

/** One cell of the avatar grid: the picture on a round frame, a gold ring when chosen. */
export const avatarCellPrefab = new Prefab('AvatarCell', (): Node =>
  sprite(
    'AvatarCell',
    CELL_FRAME,
    {
      size: [AVATAR_CELL_SIZE, AVATAR_CELL_SIZE],
      components: [
        comp(Button, { zoomScale: 0.94 }),
        comp(AvatarSelection, {}, (cell, root) => {
          cell.selection = root.getChildByName('Selection');
          cell.avatarImg = root.getChildByName('Avatar')?.getComponent(Sprite) ?? null;
          root.getComponent(Button)?.clickEvents.push(new EventHandler(() => cell.selectAvatar()));
        }),
      ],
    },
    [sprite('Avatar', null, { size: [146, 146] }), sprite('Selection', CELL_HIGHLIGHT, { size: [AVATAR_CELL_SIZE + 10, AVATAR_CELL_SIZE + 10], active: false })],
  ),
);
