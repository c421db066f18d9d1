import {
  BlockInputEvents,
  Button,
  Color,
  comp,
  EditBox,
  editBox,
  EventHandler,
  HorizontalTextAlignment,
  Label,
  label,
  LabelOverflow,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  node,
  ScreenCover,
  Prefab,
  richText,
  ScrollView,
  Size,
  Sprite,
  sprite,
  Widget,
  type Node,
  view,
} from '../engine';
import { HandPanel } from '../gameplay/hands/HandPanel';
import { ChatInfoPanel } from '../gameplay/panels/ChatInfoPanel';
import { ChatPanel } from '../gameplay/panels/ChatPanel';
import { DealerChatPanel } from '../gameplay/panels/DealerChatPanel';
import { MarloChat } from '../gameplay/panels/MarloChat';
import { NotePanel } from '../gameplay/panels/NotePanel';
import { TableInfoPanel } from '../gameplay/panels/TableInfoPanel';
import { TiledSidePanel } from '../gameplay/panels/TiledSidePanel';
import { DOCKED_SHAPE, HIDE_BUTTON_WIDTH, PHONE_SHAPE, shapeSidePanel, SIDE_PANEL_PAGES, type SidePanelShape, TAB_HEIGHT } from '../gameplay/panels/sidePanelShape';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { DropDown } from '../utilities/dropdowns/DropDown';
import { DropDownOption } from '../utilities/dropdowns/DropDownOption';
import { DropList } from '../utilities/dropdowns/DropList';
import { TabBtnUtil } from '../utilities/TabBtnUtil';
import { handRowLook, handRowPrefab } from './handListPrefabs';
import {
  backdropFrame,
  emoticonAtlas,
  emoticonBoxFrame,
  emoticonFrames,
  fieldFrame,
  dealerLinesFrame,
  infoRowFrame,
  quietButtonFrame,
  sendButtonFrame,
  SidePanelColors,
  sidePanelFrame,
  tabActiveFrame,
  tabInactiveFrame,
} from './art/chatArt';

const PAGES = SIDE_PANEL_PAGES;
type PageSize = readonly [number, number];
/** A chat line's height: its emoticons are drawn line-high. */
const CHAT_LINE_HEIGHT = 38;
/** The open panel's centre in its holder; a closed one shows only the strip at the holder's foot. */
const OPEN_Y = 0;
const CLOSED_Y = -PAGES;
const TABS = [
  ['DealerChatTab', 'TXT_DEALER_CHAT'],
  ['ChatTab', 'TXT_CHAT'],
  ['HandTab', 'TXT_HAND'],
  ['NoteTab', 'TXT_NODE'],
  ['InfoTab', 'TXT_INFO_LC'],
  ['FeedbackTab', 'TXT_FEEDBACK'],
] as const;
const TAB_HANDLERS = ['onShowTab_01', 'onShowTab_02', 'onShowTab_03', 'onShowTab_04', 'onShowTab_05', 'onShowTab_06'] as const;

function keyed(key: string) {
  return comp(LocalizedLabel, { localizeKey: key });
}

function clickOf(target: Node | null | undefined, handler: () => void): void {
  target?.getComponent(Button)?.clickEvents.push(new EventHandler(handler));
}

function caption(name: string, key: string, size: readonly [number, number], position: readonly [number, number], fontSize = 22): Node {
  return label(name, { size, position, fontSize, color: SidePanelColors.ink, enableWrapText: true, overflow: LabelOverflow.SHRINK, components: [keyed(key)] });
}

function pill(name: string, key: string | null, size: readonly [number, number], position: readonly [number, number], text = ''): Node {
  const face = key ? { components: [keyed(key)] } : { string: text };
  return sprite(name, name === 'SendButton' || name.endsWith('Submit') ? sendButtonFrame : quietButtonFrame, { size, position, components: [comp(Button, { zoomScale: 0.95 })] }, [
    label('Label', { size: [size[0] - 10, size[1]], fontSize: 22, enableBold: true, color: SidePanelColors.tab, overflow: LabelOverflow.SHRINK, ...face }),
  ]);
}

function field(name: string, size: readonly [number, number], position: readonly [number, number], placeholder: string, maxLength: number): Node {
  return sprite(`${name}Field`, fieldFrame, { size, position }, [
    editBox(name, { size: [size[0] - 16, size[1]], fontSize: 22, fontColor: Color.fromHex(SidePanelColors.ink), placeholderFontColor: Color.fromHex(SidePanelColors.muted), placeholder, maxLength }),
  ]);
}

/** A scrolling list whose content grows downwards from the top. */
function list(name: string, size: readonly [number, number], position: readonly [number, number], spacingY: number): { list: Node; content: Node } {
  const content = node('content', { size: [size[0], 0], anchor: [0.5, 1], position: [0, size[1] / 2], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY, paddingTop: 6, paddingBottom: 6 })] });
  const scroll = node(name, { size, position, components: [comp(ScrollView, {}, (view) => (view.content = content))] }, [node('view', { size }, [content])]);
  return { list: scroll, content };
}

/** One chat line: dark ink on the page's paper, emoticons from the shared atlas, drawn on lines tall enough to tell them apart. */
function chatLine(width: number): Prefab {
  return new Prefab('ChatLine', () =>
    richText('Line', { size: [width, 30], anchor: [0, 0.5], position: [-width / 2, 0], fontSize: 22, lineHeight: CHAT_LINE_HEIGHT, maxWidth: width, imageAtlas: emoticonAtlas }),
  );
}

function emoticonButton(): Prefab {
  return new Prefab('Emoticon', () => node('Emoticon', { size: [52, 52], components: [comp(Button, { zoomScale: 0.9 })] }, [sprite('Face', null, { size: [44, 44] })]));
}

/** The "Hand" page: the table's recent hands, one row each. */
function handPage(size: PageSize): Node {
  const look = handRowLook();
  const rows = list('Rows', size, [0, 0], 2);
  const page = node('Hand', { size, active: false }, [rows.list]);
  const panel = page.addComponent(HandPanel);
  Object.assign(panel, { valuePrefab: handRowPrefab('Values', size[0] - 10, look), handCardPrefab: look.cardPrefab, valueParent: rows.content, twoLineHeight: look.twoLineHeight });
  return page;
}

function dealerChatPage(size: PageSize): Node {
  const lines = list('Lines', [size[0], size[1] - 70], [0, 30], 4);
  const history = pill('HistoryButton', 'TXT_HAND', [200, 48], [0, -size[1] / 2 + 30]);
  const page = node('DealerChat', { size: size, active: false }, [
    lines.list,
    history,
    label('Placeholder', { size: [size[0] - 40, 60], position: [0, 60], fontSize: 22, color: SidePanelColors.muted, string: 'The dealer\u2019s lines of each hand show here.' }),
  ]);
  const panel = page.addComponent(DealerChatPanel);
  Object.assign(panel, { chatGridParent: lines.content, chatScroll: lines.list.getComponent(ScrollView), chatContent: chatLine(size[0] - 30), placeholder: page.getChildByName('Placeholder') });
  clickOf(history, () => panel.showTabHistory());
  return page;
}

function chatPage(size: PageSize): Node {
  const lines = list('Lines', [size[0], size[1] - 80], [0, 40], 4);
  const input = field('ChatInput', [size[0] - 190, 56], [-95, -size[1] / 2 + 32], 'Say something', 200);
  const send = pill('SendButton', 'TXT_SEND', [110, 56], [size[0] / 2 - 58, -size[1] / 2 + 32]);
  const smiley = node('EmoticonButton', { size: [56, 56], position: [size[0] / 2 - 148, -size[1] / 2 + 32], components: [comp(Button, { zoomScale: 0.9 })] }, [sprite('Face', emoticonFrames[0] ?? null, { size: [44, 44] })]);
  const faces = node('Faces', { size: [size[0] - 40, 120], components: [comp(Layout, { type: LayoutType.GRID, cellSize: new Size(52, 52), spacingX: 6, spacingY: 6, resizeMode: LayoutResizeMode.CONTAINER })] });
  const box = sprite('EmoticonBox', emoticonBoxFrame, { size: [size[0] - 20, 136], position: [0, -size[1] / 2 + 140], active: false }, [faces]);
  const page = node('Chat', { size: size, active: false }, [lines.list, input, smiley, send, box]);
  const chat = page.addComponent(ChatInfoPanel);
  const text = input.getComponentInChildren(EditBox);
  Object.assign(chat, {
    chatLbl: text,
    chatGridParent: lines.content,
    chatScroll: lines.list.getComponent(ScrollView),
    emoticonBox: box,
    emoticons: [...emoticonFrames],
    emoticonPrefab: emoticonButton(),
    emotParent: faces,
    chatContent: chatLine(size[0] - 30),
    playerNameColor: Color.fromHex(SidePanelColors.name),
    textColor: Color.fromHex(SidePanelColors.ink),
  });
  text?.textChanged.push(new EventHandler((typed: unknown) => chat.recordMessage(String(typed))));
  text?.editingReturn.push(new EventHandler(() => chat.onSubmit()));
  clickOf(send, () => chat.onSubmit());
  clickOf(smiley, () => chat.onShowEmoticons());
  return page;
}

function optionPrefab(width: number, colour: boolean): Prefab {
  return new Prefab('Option', () =>
    sprite('Option', fieldFrame, {
      size: [width - 16, 44],
      components: [comp(Button, { zoomScale: 1 }), comp(DropDownOption, {}, (option, own) => own.getComponent(Button)?.clickEvents.push(new EventHandler(() => option.onClick())))],
    }, colour ? [sprite('Swatch', fieldFrame, { size: [width - 40, 30] })] : [label('Label', { size: [width - 40, 44], fontSize: 22, color: SidePanelColors.ink })]),
  );
}

/** A drop-down of the note page: names, or colour swatches. */
function dropDown(name: string, width: number, position: readonly [number, number], colour: boolean): Node {
  const height = 50;
  const holder = node('content', { size: [width - 16, 0], anchor: [0.5, 1], position: [0, -8], components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 2 })] });
  const listHeight = 6 * 46 + 16;
  const body = sprite('List', emoticonBoxFrame, { size: [width, listHeight], anchor: [0.5, 1], position: [0, -height / 2 - 4], scale: [1, 0], active: false, components: [comp(DropList)] }, [
    node('view', { size: [width, listHeight], anchor: [0.5, 1] }, [holder]),
  ]);
  const head = sprite(name, fieldFrame, { size: [width, height], position }, [
    colour ? sprite('Selected', fieldFrame, { size: [width - 60, 30], position: [-16, 0] }) : label('Selected', { size: [width - 50, height], position: [-16, 0], fontSize: 22, color: SidePanelColors.ink, horizontalAlign: HorizontalTextAlignment.LEFT }),
    label('Caret', { size: [30, height], position: [width / 2 - 22, 0], fontSize: 22, color: SidePanelColors.muted, string: '\u25BE' }),
    node('Button', { size: [width, height], components: [comp(Button, { zoomScale: 1 })] }),
    body,
  ]);
  const select = head.addComponent(DropDown);
  Object.assign(select, { original: optionPrefab(width, colour), contentHolder: holder, isColor: colour });
  if (colour) select.optionColor = head.getChildByName('Selected');
  else select.optionLabel = head.getChildByName('Selected')?.getComponent(Label) ?? null;
  clickOf(head.getChildByName('Button'), () => {
    select.onClick();
    body.getComponent(DropList)?.popOut();
  });
  return head;
}

function notePage(size: PageSize): Node {
  const top = size[1] / 2;
  const input = field('NoteText', [size[0] - 30, 56], [0, top - 160], 'A note only you can read', 200);
  const submit = pill('NoteSubmit', 'TXT_SUBMIT', [180, 52], [-100, top - 240]);
  const remove = pill('DeleteNote', 'TXT_DELETE_NOTE', [180, 52], [100, top - 240]);
  const status = label('NoteStatus', { size: [size[0] - 30, 60], position: [0, top - 310], fontSize: 20, color: SidePanelColors.warning, enableWrapText: true, string: '' });
  // The drop-downs come last so that their open lists lie over the rest of the page.
  const colours = dropDown('NoteColors', 140, [size[0] / 2 - 85, top - 50], true);
  const players = dropDown('NotePlayers', size[0] - 190, [-80, top - 50], false);
  const page = node('Note', { size: size, active: false }, [input, submit, remove, status, colours, players]);
  const panel = page.addComponent(NotePanel);
  const text = input.getComponentInChildren(EditBox);
  Object.assign(panel, { playersDropdown: players.getComponent(DropDown), colorDropDown: colours.getComponent(DropDown), editBox: text, deleteBtn: remove, statusLabel: status.getComponent(Label) });
  text?.editingDidBegan.push(new EventHandler(() => panel.editingStarted()));
  clickOf(submit, () => panel.onSubmit());
  clickOf(remove, () => panel.deleteNotes());
  return page;
}

function infoRow(width: number): Prefab {
  return new Prefab('InfoRow', () =>
    sprite('InfoRow', infoRowFrame, { size: [width, 40] }, [
      label('Key', { size: [width / 2 - 10, 40], position: [-width / 4, 0], fontSize: 22, enableBold: true, color: SidePanelColors.ink, horizontalAlign: HorizontalTextAlignment.LEFT, overflow: LabelOverflow.SHRINK }),
      label('data', { size: [width / 2 - 10, 40], position: [width / 4, 0], fontSize: 22, color: SidePanelColors.ink, horizontalAlign: HorizontalTextAlignment.RIGHT, overflow: LabelOverflow.SHRINK }),
    ]),
  );
}

function infoPage(size: PageSize): Node {
  const rows = list('InfoList', size, [0, 0], 6);
  const page = node('Info', { size: size, active: false }, [rows.list]);
  Object.assign(page.addComponent(TableInfoPanel), { tableInfoDataCell: infoRow(size[0] - 30), scrollViewContent: rows.content });
  return page;
}

function feedbackPage(size: PageSize, panel: () => ChatPanel | null): Node {
  const top = size[1] / 2;
  const input = field('FeedbackText', [size[0] - 30, 56], [0, top - 170], 'What happened?', 500);
  const submit = pill('FeedbackSubmit', 'TXT_SUBMIT', [200, 52], [0, top - 250]);
  clickOf(submit, () => panel()?.reportIssue());
  return node('Feedback', { size: size, active: false }, [caption('Prompt', 'TXT_REPORT_GAMEPLAY', [size[0] - 30, 100], [0, top - 70]), input, submit]);
}

function panelShape(): SidePanelShape {
  return view.isPhoneSized() ? PHONE_SHAPE : DOCKED_SHAPE;
}

/** The tab strip: the tabs in order, then the hide button; `shapeSidePanel` lays them out. */
function tabStrip(): { strip: Node; tabs: Node[] } {
  const tabs = TABS.map(([name, key]) =>
    sprite(name, tabInactiveFrame, { components: [comp(Button, { zoomScale: 0.95 })] }, [
      label('Label', { fontSize: 18, enableBold: true, enableWrapText: true, color: SidePanelColors.tab, overflow: LabelOverflow.SHRINK, components: [keyed(key)] }),
    ]),
  );
  const hide = sprite('HideButton', tabInactiveFrame, { size: [HIDE_BUTTON_WIDTH, TAB_HEIGHT], components: [comp(Button, { zoomScale: 0.95 })] }, [label('Label', { size: [HIDE_BUTTON_WIDTH, TAB_HEIGHT], fontSize: 24, color: SidePanelColors.accent, string: '\u2195' })]);
  return { strip: node('Tabs', {}, [...tabs, hide]), tabs };
}

/** Where the holder's lower left corner lies in the table, and the top right corner of the button that opens the panel of a tiled table. */
export interface SidePanelPlace {
  readonly left: number;
  readonly bottom: number;
  readonly buttonTop: number;
  readonly buttonRight: number;
}

/** At the left foot of the table, above the option rows; tiled, the button at the cell's top right corner. */
const ABOVE_OPTIONS: SidePanelPlace = { left: 24, bottom: 184, buttonTop: 8, buttonRight: 12 };

/**
 * The table's side panel in its holder (at the left foot of the table above the option
 * rows, unless placed elsewhere): the tab strip on top of the pages. Closed, the holder's
 * mask shows only the strip.
 */
export function sidePanel(place: SidePanelPlace = ABOVE_OPTIONS): Node {
  let chatPanel: ChatPanel | null = null;
  const shape = panelShape();
  // The pages take the panel's width: a phone's is wider, for its larger texts and cards.
  const size: PageSize = [shape.width - 20, PAGES - 20];
  const pages = [dealerChatPage(size), chatPage(size), handPage(size), notePage(size), infoPage(size), feedbackPage(size, () => chatPanel)];
  const { strip, tabs } = tabStrip();
  const panelNode = sprite('ChatPanel', sidePanelFrame, { position: [0, CLOSED_Y], components: [comp(BlockInputEvents)] }, [node('Pages', {}, pages), strip]);
  const bar = panelNode.addComponent(TabBtnUtil);
  Object.assign(bar, { tabs: pages, tabButtons: tabs.flatMap((tab) => tab.getComponent(Sprite) ?? []), activeSprite: tabActiveFrame, inactiveSprite: tabInactiveFrame });
  const panel = panelNode.addComponent(ChatPanel);
  chatPanel = panel;
  Object.assign(panel, { tabBar: bar, openY: OPEN_Y, closedY: CLOSED_Y, reportLabel: pages[5]?.getComponentInChildren(EditBox) ?? null });
  tabs.forEach((tab, index) => {
    clickOf(tab, () => {
      bar[TAB_HANDLERS[index]!]();
      panel.showPanel();
    });
  });
  clickOf(strip.getChildByName('HideButton'), () => panel.onHide());
  const holder = node('SidePanel', { components: [comp(Mask), comp(Widget, { isAlignLeft: true, isAlignBottom: true, left: place.left, bottom: place.bottom }), comp(TiledSidePanel, { panel, dockedShape: shape })] }, [panelNode]);
  shapeSidePanel(holder, shape);
  return holder;
}

/** The button that stands in for the strip of a tiled table: it opens the panel on its chat page. */
function openButton(place: SidePanelPlace, holder: TiledSidePanel | null): Node {
  const button = pill('SidePanelButton', 'TXT_CHAT', [150, 56], [0, 0]);
  button.active = false;
  Object.assign(button.addComponent(Widget), { isAlignTop: true, isAlignRight: true, top: place.buttonTop, right: place.buttonRight });
  clickOf(button, () => holder?.open());
  if (holder) holder.openButton = button;
  return button;
}

/** The side panel of a table of `size`, with the backdrop it opens over on a phone or a tiled table, and the button that opens it on a tiled table. */
export function sidePanelWithBackdrop(size: readonly [number, number], place: SidePanelPlace = ABOVE_OPTIONS): Node[] {
  const holder = sidePanel(place);
  const panel = holder.getComponentInChildren(ChatPanel);
  const backdrop = sprite('SidePanelBackdrop', backdropFrame, { size, active: false, components: [comp(ScreenCover), comp(Button, { zoomScale: 1 }), comp(BlockInputEvents)] });
  clickOf(backdrop, () => panel?.mobClosePanel());
  if (panel) panel.bgA = backdrop;
  return [openButton(place, holder.getComponent(TiledSidePanel)), backdrop, holder];
}

const LINES: readonly [number, number] = [DOCKED_SHAPE.width, 126];
/**
 * A phone draws the lines larger (11 CSS px at least, 38 units a line at 844 x 390): its list is
 * narrower, left of the seats at the felt's left end, and tall enough for three lines there.
 */
const PHONE_LINES: readonly [number, number] = [356, 136];

/** One white line of the dealer's second list, in a box of that width. */
function dealerLine(boxWidth: number): Prefab {
  const width = boxWidth - 70;
  return new Prefab('DealerLine', () => richText('Line', { size: [width, 26], anchor: [0, 0.5], position: [-width / 2, 0], fontSize: 20, maxWidth: width }));
}

/**
 * "DealerLineSet", over the whole table: "DealerLines", the dealer's second list, white on
 * smoked glass just above the closed side panel, with its minimise button; "DealerLinesButton",
 * under the table tabs, brings it back. A tiled table hides the set, whose corner its own
 * controls take.
 */
export function dealerLines(): Node {
  // Just above the closed side panel's strip, which a phone draws in two rows: clear of the lower left seat; on a
  // desktop as wide as the strip, its top clear of the left seat above; on a phone left of that seat.
  const phoneSized = view.isPhoneSized();
  const size = phoneSized ? PHONE_LINES : LINES;
  const bottom = phoneSized ? 300 : 248;
  const lines = list('Lines', [size[0] - 60, size[1] - 12], [-24, 0], 2);
  const minimise = sprite('MinimiseButton', null, { size: [48, 48], position: [size[0] / 2 - 28, size[1] / 2 - 28], components: [comp(Button, { zoomScale: 0.9 })] }, [label('Label', { size: [48, 48], fontSize: 26, color: SidePanelColors.tab, string: '\u2013' })]);
  const box = sprite('DealerLines', dealerLinesFrame, { size, components: [comp(Widget, { isAlignLeft: true, isAlignBottom: true, left: 24, bottom })] }, [lines.list, minimise]);
  const dealer = box.addComponent(MarloChat);
  Object.assign(dealer, { chatGridParent: lines.content, chatScroll: lines.list.getComponent(ScrollView), chatContent: dealerLine(size[0]) });
  clickOf(minimise, () => dealer.onMinimise());
  // A phone draws the texts larger (11 CSS px at least): the button is larger, under larger table tabs.
  const phone = phoneSized;
  const reopen = pill('DealerLinesButton', 'TXT_DEALER_CHAT', phone ? [230, 52] : [150, 44], [0, 0]);
  Object.assign(reopen.addComponent(Widget), { isAlignLeft: true, isAlignTop: true, left: 24, top: phone ? 124 : 84 });
  return node('DealerLineSet', { components: [comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })] }, [box, reopen]);
}
