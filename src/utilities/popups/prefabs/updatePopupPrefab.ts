/*
 * Builds the update dialog with a hidden download area and gives the `UpdatePopup` the nodes it
 * needs to show progress. The store address goes in as a component property, and the callback then
 * finds the area, bar and percentage by path. The update button and the retry button inside the
 * failure view are connected at the same time, though the latter starts hidden.
 */
import { comp, label, node, ProgressBar, sprite, Sprite, SpriteFrame, type Node } from '../../../engine';
import { UpdatePopup } from '../UpdatePopup';
import { ALERT_ICON } from './dialogIcons';
import { bodyText, buttonGroup, card, DialogColors, dialogButton, dialogRoot, heading } from './dialogLook';
import { labelAt, onClick } from './dialogWiring';

/**
 * Both frames are made once, when the module loads, and serve every dialog built afterwards.
 */
const TRACK = SpriteFrame.fromPanel({ fill: '#0b1016', radius: 12, border: '1px solid rgba(255,255,255,0.10)' });
const FILL = SpriteFrame.fromPanel({ fill: 'linear-gradient(90deg, #1c7d52 0%, #35b97c 100%)', radius: 12 });
const BAR_WIDTH = 760;

/** The update dialog: the layout's texts, the update button and the download view it opens in the apps. */
export function updatePopupPrefab(storePageUrl: string): Node {
  return dialogRoot(
    'UpdatePopup',
    comp(UpdatePopup, { storePageUrl }, (popup, root) => {
      popup.updateNode = root.getChildByPath('Card/updateNode');
      popup.progressBar = root.getChildByPath('Card/updateNode/Downloading/progressBar')?.getComponent(ProgressBar) ?? null;
      popup.progressPercent = labelAt(root, 'Card/updateNode/Downloading/ProgressPercent');
      onClick(root, 'Card/Buttons/UpdateButton', () => popup.onUpdateApp());
      onClick(root, 'Card/updateNode/FailedNode/RetryButton', () => popup.retryInstall());
    }),
    [
      card([1040, 640], [
        sprite('Icon', ALERT_ICON, { position: [0, 245], size: [84, 84] }),
        heading('Heading', 165, 920, 'TXT_UPDATE_REQUIRED'),
        bodyText('Info', [0, 30], [900, 180], 'TEXT_NEW_UPDATE_AVAILABLE'),
        buttonGroup('Buttons', -225, [dialogButton('UpdateButton', 'TXT_INSTALL', 'primary', [0, 0])]),
        downloadView(),
      ]),
    ],
  );
}

/**
 * Only `Downloading` starts active among the three views, so activating `updateNode` shows the
 * progress first; the others have to be switched on separately.
 */
function downloadView(): Node {
  return node('updateNode', { position: [0, -120], size: [900, 120], active: false }, [
    node('Downloading', { size: [900, 120] }, [
      caption('Title', 'TXT_DOWNLOADING', 35),
      progressBar(),
      label('ProgressPercent', { string: '0%', position: [0, -45], size: [200, 40], fontSize: 26, color: DialogColors.muted }),
    ]),
    node('Downloaded', { size: [900, 120], active: false }, [caption('Title', 'TXT_DOWNLOAD_COMPLETE', 20), caption('Ready', 'TXT_UPDATE_READY_INSTALL', -30)]),
    node('FailedNode', { size: [900, 120], active: false }, [dialogButton('RetryButton', 'TXT_RETRY', 'secondary', [0, -20])]),
  ]);
}

function progressBar(): Node {
  // Anchored at its left end and placed at -760 / 2 = -380, the fill starts at the track's left
  // edge and grows rightward. It is created first because the component's callback refers to it.
  const fill = sprite('bar', FILL, { anchor: [0, 0.5], position: [-BAR_WIDTH / 2, 0], size: [BAR_WIDTH, 24] });
  return sprite('progressBar', TRACK, { position: [0, -5], size: [BAR_WIDTH, 24], components: [comp(ProgressBar, { totalLength: BAR_WIDTH, progress: 0 }, (bar) => (bar.bar = fill.getComponent(Sprite)))] }, [fill]);
}

function caption(name: string, key: string, y: number): Node {
  return bodyText(name, [0, y], [900, 44], key, 28);
}
