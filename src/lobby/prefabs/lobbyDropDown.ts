/*
 * Builds a labelled drop-down as a single node tree: a head showing the choice, a caret, a
 * transparent button over the head and a folded list. The DropDown component receives a prefab for
 * one option and the holder where options belong, while DropList sits on the list body. A click on
 * the head goes to both, first DropDown and then DropList.
 */
import { Button, comp, EventHandler, HorizontalTextAlignment, Label, Layout, LayoutResizeMode, LayoutType, node, type Node, Prefab, sprite } from '../../engine';
import { DropDown } from '../../utilities/dropdowns/DropDown';
import { DropDownOption } from '../../utilities/dropdowns/DropDownOption';
import { DropList } from '../../utilities/dropdowns/DropList';
import { CARET_ICON, FIELD, LIST_BODY, LobbyColors, OPTION_FACE } from './lobbyArt';
import { text } from './lobbyText';

const HEAD_HEIGHT = 56;
const OPTION_HEIGHT = 46;

function optionPrefab(width: number): Prefab {
  // The factory makes a fresh node per option, and its callback binds that node's own button to
  // its own DropDownOption. A zoomScale of 1 keeps the row from changing size when pressed.
  return new Prefab('Option', () =>
    sprite('Option', OPTION_FACE, {
      size: [width - 16, OPTION_HEIGHT],
      components: [comp(Button, { zoomScale: 1 }), comp(DropDownOption, {}, (option, own) => own.getComponent(Button)?.clickEvents.push(new EventHandler(() => option.onClick())))],
    }, [text('Label', '', { size: [width - 40, OPTION_HEIGHT], fontSize: 26, color: LobbyColors.text })]),
  );
}

/**
 * A filter drop-down: the caption above, the head with the chosen option and a caret,
 * and below it the list body that unfolds over what lies beneath.
 */
export function lobbyDropDown(name: string, captionKey: string, position: readonly [number, number], width: number, maxOptions: number): Node {
  // Starts with zero height and is anchored at its top, so as the layout resizes it to fit its
  // options it grows downwards from 8 below the list's top edge.
  const holder = node('content', { size: [width - 16, 0], anchor: [0.5, 1], position: [0, -8], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 2 })] });
  // Counts 46 for an option plus a gap of 2, and 16 for padding: five options give 5 * 48 + 16 =
  // 256. The body does not follow the actual number of options, so maxOptions should cover the
  // longest list.
  const listHeight = maxOptions * (OPTION_HEIGHT + 2) + 16;
  // Built closed and inactive: the list opens itself, and a folded list must take no touches.
  const list = sprite('List', LIST_BODY, { size: [width, listHeight], anchor: [0.5, 1], position: [0, -HEAD_HEIGHT / 2 - 4], scale: [1, 0], active: false, components: [comp(DropList)] }, [
    node('view', { size: [width, listHeight], anchor: [0.5, 1] }, [holder]),
  ]);
  const caption = text('Caption', captionKey, { position: [0, HEAD_HEIGHT / 2 + 20], size: [width, 30], fontSize: 22, color: LobbyColors.caption, horizontalAlign: HorizontalTextAlignment.LEFT });
  return sprite(
    name,
    FIELD,
    {
      position: [position[0], position[1]],
      size: [width, HEAD_HEIGHT],
      components: [
        comp(DropDown, { original: optionPrefab(width), contentHolder: holder }, (dropDown, own) => {
          // The Selected text is built empty; DropDown gets its label here to show the choice.
          dropDown.optionLabel = own.getChildByName('Selected')?.getComponent(Label) ?? null;
          own.getChildByName('Button')?.getComponent(Button)?.clickEvents.push(
            new EventHandler(() => {
              dropDown.onClick();
              list.getComponent(DropList)?.popOut();
            }),
          );
        }),
      ],
    },
    [
      caption,
      text('Selected', '', { position: [-20, 0], size: [width - 70, HEAD_HEIGHT], fontSize: 26, color: LobbyColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
      sprite('Caret', CARET_ICON, { position: [width / 2 - 28, 0], size: [26, 26] }),
      node('Button', { size: [width, HEAD_HEIGHT], components: [comp(Button, { zoomScale: 1 })] }),
      list,
    ],
  );
}
