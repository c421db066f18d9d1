/*
 * Registers a development scene in which four preset toggles or six host and port boxes are
 * offered before the client starts. The scene factory builds the form and an inactive node
 * carrying the main scene's starter, and hands that node to the form's component as its next
 * screen. BOXES drives both the layout and the wiring, so the two stay in step. Node names are the
 * link between building and wiring: wire finds the boxes, toggles and button by name, and a
 * toggle's name also carries its preset number.
 */
import { Button, comp, director, EventHandler, HorizontalTextAlignment, node, type Node, sprite, Toggle, ToggleContainer } from '../../engine';
import { IPSelectionScreen, ServerBox } from '../../login/devTools/IPSelectionScreen';
import { caption, editBoxAt, fullScreen, inputField, labelOf, text } from '../../login/prefabs/formParts';
import { onClick } from '../../utilities/popups/prefabs/dialogWiring';
import { CHECK_BOX, CHECK_MARK, FELT_BACKGROUND, FORM_PANEL, LoginColors } from '../login/loginArt';
import { MainSceneStarter } from './MainSceneStarter';

export const SERVER_CHOOSER_SCENE = 'IP-SelectionScreen';

/**
 * Node name, caption and box number. The order counts twice: wire fills editBoxes in this order,
 * and even entries go to the left column while odd ones go to the right, so hosts and ports must
 * alternate.
 */
const BOXES: readonly (readonly [string, string, number])[] = [
  ['GameHost', 'Gate host', ServerBox.gameHost],
  ['GamePort', 'Gate port', ServerBox.gamePort],
  ['MaintenanceHost', 'Status host', ServerBox.maintenanceHost],
  ['MaintenancePort', 'Status port', ServerBox.maintenancePort],
  ['DashboardHost', 'REST host', ServerBox.dashboardHost],
  ['DashboardPort', 'REST port', ServerBox.dashboardPort],
];

/** The presets offered: the last number of a machine on the developer's network. */
const PRESETS = [10, 11, 12] as const;

/** The development page's scene: the server chooser, then the client's main scene. */
export function registerServerChooserScene(presetNetwork: string): void {
  director.registerScene(SERVER_CHOOSER_SCENE, () => {
    const screen = chooser(presetNetwork);
    // Built inactive and passed on through nextScreen, so the chooser holds the node that carries
    // MainSceneStarter.
    const startClient = node('StartClient', { active: false, components: [comp(MainSceneStarter)] });
    const chooserScreen = screen.getComponent(IPSelectionScreen);
    if (chooserScreen) chooserScreen.nextScreen = startClient;
    return node(SERVER_CHOOSER_SCENE, {}, [
      node('Canvas', { size: [1920, 1080], position: [960, 540], components: [fullScreen()] }, [
        sprite('Background', FELT_BACKGROUND, { size: [1920, 1080], components: [fullScreen()] }),
        screen,
        startClient,
      ]),
    ]);
  });
}

function chooser(presetNetwork: string): Node {
  return sprite('ServerChooser', FORM_PANEL, { size: [1300, 860], components: [comp(IPSelectionScreen, { presetNetwork }, wire)] }, [
    text('Title', '', { string: 'Servers (development)', position: [0, 370], size: [1100, 64], fontSize: 46, enableBold: true, color: LoginColors.gold }),
    ...BOXES.flatMap(([name, label], index) => {
      // Two boxes to a row, rows 150 apart. MaintenancePort has index 3, so x is 330, y is 250 - 1
      // * 150 = 100, and its field lies 56 lower at 44.
      const x = index % 2 === 0 ? -300 : 330;
      const y = 250 - Math.floor(index / 2) * 150;
      return [caption(`${name}Caption`, '', [x, y], index % 2 === 0 ? 560 : 440, label), inputField(name, [x, y - 56], index % 2 === 0 ? 560 : 440, { maxLength: 80 })];
    }),
    node('Presets', { position: [0, -230], size: [1100, 60], components: [comp(ToggleContainer)] }, [
      presetToggle('NoneToggle', 'Current settings', -390),
      ...PRESETS.map((preset, index) => presetToggle(`Preset${preset}`, `${presetNetwork}${preset}`, -60 + index * 240)),
    ]),
    text('ErrorMessage', '', { position: [0, -300], size: [1100, 40], fontSize: 26, color: LoginColors.error }),
    sprite('UpdateButton', FORM_PANEL, { position: [0, -370], size: [420, 84], components: [comp(Button, { zoomScale: 0.96 })] }, [
      text('Label', '', { string: 'Start the client', size: [400, 80], fontSize: 34, enableBold: true, color: LoginColors.gold }),
    ]),
  ]);
}

/** A preset's number is the end of its node's name; the no-preset toggle is "NoneToggle". */
function presetToggle(name: string, caption: string, x: number): Node {
  // The mark can only be looked up once the children exist, which is why it is set in the
  // component's callback and not among its properties.
  return node(name, { position: [x, 0], size: [230, 50], components: [comp(Toggle, { isChecked: false }, (toggle, own) => (toggle.checkMark = own.getChildByPath('Box/Checkmark')))] }, [
    sprite('Box', CHECK_BOX, { position: [-95, 0], size: [40, 40] }, [sprite('Checkmark', CHECK_MARK, { size: [34, 34], active: false })]),
    text('Caption', '', { string: caption, position: [25, 0], size: [180, 44], fontSize: 24, color: LoginColors.text, horizontalAlign: HorizontalTextAlignment.LEFT }),
  ]);
}

function wire(screen: IPSelectionScreen, root: Node): void {
  screen.editBoxes = BOXES.map(([name]) => editBoxAt(root, name));
  screen.errorMessage = labelOf(root, 'ErrorMessage');
  const presets = root.getChildByName('Presets');
  screen.toggleGroup = presets?.getComponent(ToggleContainer) ?? null;
  screen.noneToggle = presets?.getChildByName('NoneToggle')?.getComponent(Toggle) ?? null;
  for (const toggleNode of presets?.children ?? []) {
    const toggle = toggleNode.getComponent(Toggle);
    // "Preset11" becomes 11. A child added here under another kind of name would yield NaN.
    const preset = toggleNode.name === 'NoneToggle' ? ServerBox.None : Number(toggleNode.name.replace('Preset', ''));
    // The handler passes on only changes that leave the toggle checked, so the one being switched
    // off does not report its own preset.
    toggle?.checkEvents.push(new EventHandler((changed: Toggle) => changed.isChecked && screen.onTogglevalueChanged(changed, preset)));
  }
  onClick(root, 'UpdateButton', () => screen.onClickUpdate());
}
