/*
 * Builds the hand replay dialog: a content area, a timeline and a row of buttons on one card. Once
 * the dialog is built, a callback looks up the nodes by path, hands them to VideoPopup and binds
 * the clicks to its methods. Node names therefore tie layout and wiring together, and renaming a
 * button means changing its paths too.
 */
import { Button, comp, label, node, ProgressBar, Sprite, sprite, type Node } from '../engine';
import { VideoPopup } from '../gameplay/replay/VideoPopup';
import { card, dialogButton, dialogRoot } from '../utilities/popups/prefabs/dialogLook';
import { onClick } from '../utilities/popups/prefabs/dialogWiring';
import { ofcPrefab } from './ofcPrefab';
import { texasHoldemPrefab } from './tablePrefab';

const BAR_WIDTH = 1200;
const CONTROL_Y = -430;

/**
 * `x` is the button's centre: at the default width of 110, centres 120 apart leave a gap of 10.
 */
function control(name: string, text: string, x: number, width = 110): Node {
  return sprite(name, null, { size: [width, 64], position: [x, CONTROL_Y], components: [comp(Button, { zoomScale: 0.95 })] }, [label('Label', { size: [width, 64], fontSize: 26, string: text })]);
}

/** The hand replay (dialog 19 of the main manager): the replay table above its timeline and controls. */
export function videoPopupPrefab(): Node {
  // Anchored at its left edge and placed at -600, half of 1200, so a growing width extends only to
  // the right.
  const fill = sprite('Bar', null, { size: [0, 16], anchor: [0, 0.5], position: [-BAR_WIDTH / 2, 0] });
  const bar = sprite('Timeline', null, { size: [BAR_WIDTH, 16], position: [0, CONTROL_Y + 70], components: [comp(ProgressBar, { totalLength: BAR_WIDTH, progress: 0 }, (progress) => (progress.bar = fill.getComponent(Sprite)))] }, [
    fill,
    sprite('Knob', null, { size: [28, 28], position: [-BAR_WIDTH / 2, 0] }),
  ]);
  // Left of the close button, which takes the right end of the row.
  const speeds = [control('IncreaseOneXBtn', '1x', 150, 80), control('IncreaseTwoXBtn', '2x', 240, 80), control('IncreaseThreeXBtn', '3x', 330, 80)];
  // Play and Pause share x = -400, so they overlap if both are visible; the popup receives both
  // nodes.
  const controls = [
    control('PrevVideoBtn', '<<', -520),
    control('PlayBtn', 'Play', -400),
    control('PauseBtn', 'Pause', -400),
    control('StopBtn', 'Stop', -280),
    control('NextFrameBtn', '>>', -160),
    control('HistoryBtn', 'History', 0, 160),
    ...speeds,
  ];
  // Content is 0.7 of 1920 by 1080, that is 1344 by 756. Centred at y = 60, it ends at -318, above
  // the timeline at -360.
  return dialogRoot(
    'VideoPlayerPopup',
    comp(VideoPopup, { texasHoldemPrefab, ofcPrefab }, (popup, root) => {
      // A path that matches nothing yields null, so a misspelt name leaves the popup's field empty
      // without an error here.
      const at = (path: string): Node | null => root.getChildByPath(`Card/${path}`);
      Object.assign(popup, {
        contentHolder: at('Content'),
        progressBar: bar.getComponent(ProgressBar),
        knob: bar.getChildByName('Knob'),
        speedButtons: speeds,
        playBtn: at('PlayBtn'),
        pauseBtn: at('PauseBtn'),
        nextVideoBtn: at('NextFrameBtn')?.getComponent(Button) ?? null,
        prevVideoBtn: at('PrevVideoBtn')?.getComponent(Button) ?? null,
      });
      const clicks: [string, () => void][] = [
        ['PlayBtn', () => popup.onPlay()],
        ['PauseBtn', () => popup.onPause()],
        ['StopBtn', () => popup.onStop()],
        ['NextFrameBtn', () => popup.onNextVideo()],
        ['PrevVideoBtn', () => popup.onPrevVideo()],
        ['HistoryBtn', () => popup.showTabHistory()],
        ['IncreaseOneXBtn', () => popup.onOneXSpeed()],
        ['IncreaseTwoXBtn', () => popup.onTwoXSpeed()],
        ['IncreaseThreeXBtn', () => popup.onThreeXSpeed()],
        ['CloseButton', () => popup.onClose()],
      ];
      for (const [name, handler] of clicks) onClick(root, `Card/${name}`, handler);
    }),
    [card([1500, 1000], [node('Content', { size: [1344, 756], position: [0, 60] }), bar, ...controls, dialogButton('CloseButton', 'TXT_CLOSE', 'secondary', [560, CONTROL_Y])])],
  );
}
