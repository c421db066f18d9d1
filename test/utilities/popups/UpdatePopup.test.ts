/*
 * Follows the update dialog from its button to what each platform is asked to do, and on Android
 * through the download that follows. One helper builds and shows the dialog for a given device,
 * then hands back the recorded platform calls and a view of the visible download state. Time moves
 * only through the director, so the long watchdog windows pass at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../../src/engine';
import { nodePlatform } from '../../../src/platform/node/installNodePlatform';
import { PopUpType } from '../../../src/utilities/popups/PopUpManager';
import { DOWNLOAD_WATCHDOG_MS, UpdatePopup } from '../../../src/utilities/popups/UpdatePopup';
import { addManager, loadSceneWithText } from './dialogFixtures';
import { installStandIns } from '../standIns';

afterEach(() => installStandIns());

/** The update dialog shown on the main manager, on the given device. */
function showUpdate(device: { isBrowser: boolean; os: string }) {
  // The device is installed before the dialog is built and shown, so whatever reads it from then
  // on sees the tested platform.
  installStandIns({ device });
  const main = addManager(loadSceneWithText('Update'), true);
  const node = new Node('UpdatePopup');
  node.active = false;
  main.node.addChild(node);
  const update = node.addComponent(UpdatePopup);
  update.storePageUrl = 'https://store.example.test/card-room';
  const updateNode = new Node('updateNode');
  updateNode.active = false;
  node.addChild(updateNode);
  for (const name of ['Downloading', 'Downloaded', 'FailedNode']) updateNode.addChild(new Node(name));
  update.updateNode = updateNode;
  // Starts at a value other than 0, so the download test can tell that the bar was reset.
  update.progressBar = { progress: 0.5 };
  update.progressPercent = { string: '' };
  main.popUps[PopUpType.UpdatePopup] = update;
  main.show(PopUpType.UpdatePopup, 'Please update the game.');
  director.advance(20);
  const { native, window } = nodePlatform();
  // Drops the calls made while the dialog was being built and shown, leaving only those a test
  // causes itself. The arrays are emptied in place because the platform keeps writing to them.
  native.calls.length = 0;
  window.calls.length = 0;
  // Reads the children afresh on each call and returns the names of the active ones, so a result
  // with a single name also proves that the other two states are hidden.
  const view = (): string[] => updateNode.children.filter((child) => child.active).map((child) => child.name);
  return { update, updateNode, view, native, window };
}

describe('UpdatePopup.onUpdateApp', () => {
  it('does nothing in a desktop browser', () => {
    const { update, updateNode, native, window } = showUpdate({ isBrowser: true, os: 'Linux' });
    update.onUpdateApp();
    expect([native.calls, window.calls, updateNode.active]).toEqual([[], [], false]);
  });

  it.each([
    ['an iOS browser', true, 'openPage'],
    ['the iOS app', false, 'openStorePage'],
  ])('opens the store page in %s', (_where, isBrowser, method) => {
    const { update, native, window } = showUpdate({ isBrowser, os: 'iOS' });
    update.onUpdateApp();
    // Both call lists are joined, so the test also fails if the page is opened by the browser and
    // the app at once.
    const calls = [...native.calls, ...window.calls];
    expect(calls.map((call) => [call.method, ...call.args])).toEqual([[method, 'https://store.example.test/card-room']]);
  });

  it('ends the Windows app', () => {
    const { update, native } = showUpdate({ isBrowser: false, os: 'Windows' });
    update.onUpdateApp();
    expect(native.calls).toEqual([{ target: 'windows', method: 'endApp', args: [] }]);
  });
});

describe('the Android download', () => {
  function startDownload() {
    const shown = showUpdate({ isBrowser: false, os: 'Android' });
    shown.update.onUpdateApp();
    return shown;
  }

  it('shows Downloading at 0 and asks the app to update', () => {
    const { update, updateNode, view, native } = startDownload();
    expect(updateNode.active).toBe(true);
    expect(view()).toEqual(['Downloading']);
    expect(update.progressBar?.progress).toBe(0);
    expect(native.calls).toEqual([{ target: 'android', method: 'updateApp', args: [] }]);
  });

  it('stays on Downloading while each 650 s window brings a report, and fails after one without', () => {
    const { update, view, native } = startDownload();
    for (const percent of [10, 40, 70]) {
      native.reportProgress(percent);
      // The report comes at the start of a window and the clock then moves to its very end. Three
      // such windows pass without failure because each had a report of its own.
      director.advance(DOWNLOAD_WATCHDOG_MS);
      expect(view()).toEqual(['Downloading']);
    }
    expect([update.progressBar?.progress, update.progressPercent?.string]).toEqual([0.7, '70%']);
    // The fourth window gets no report, so its end switches to the failed state even though 70%
    // had been reached.
    director.advance(DOWNLOAD_WATCHDOG_MS);
    expect(view()).toEqual(['FailedNode']);
    update.retryInstall();
    expect(native.calls.at(-1)).toEqual({ target: 'android', method: 'retryInstall', args: [] });
  });

  it.each([
    ['once', 1],
    ['twice', 2],
  ])('shows Downloaded at 100 and stops the watchdog, with Update pressed %s', (_times, presses) => {
    const { update, view, native } = startDownload();
    // Runs the body only for the 'twice' case: half a window passes, 325 s, and Update is pressed
    // again.
    for (let press = 1; press < presses; press++) {
      director.advance(DOWNLOAD_WATCHDOG_MS / 2);
      update.onUpdateApp();
    }
    native.reportProgress(100);
    expect(view()).toEqual(['Downloaded']);
    // Three full windows without a report would show a failure if a watchdog from either press
    // were still running.
    director.advance(3 * DOWNLOAD_WATCHDOG_MS);
    expect(view()).toEqual(['Downloaded']);
  });
});
