import { director, type Node, type TimerHandle } from '../../engine';
import { platform } from '../../platform/platform';
import { PopUpBase } from './PopUpBase';
import type { TextTarget } from './TextTarget';
import { deviceFacts, OS_IOS, OS_WINDOWS } from '../appServices';

/** What the download view's bar needs: a fill from 0 to 1. */
export interface ProgressTarget {
  progress: number;
}

/** The native side reports no progress for this long: the download is taken as failed. */
export const DOWNLOAD_WATCHDOG_MS = 650_000;

/**
 * The update dialog of an out-of-date client. Its button opens the store page on iOS,
 * does nothing in other browsers, ends the Windows app, and in the other native apps
 * downloads the new build while the download view shows its progress. It never closes.
 */
export class UpdatePopup extends PopUpBase {
  updateNode: Node | null = null;
  /** The client's store page for iOS (a deployment setting). */
  storePageUrl = '';
  /** The bar of "Downloading/progressBar" and the optional "ProgressPercent" label, as the layout gives them. */
  progressBar: ProgressTarget | null = null;
  progressPercent: TextTarget | null = null;
  private downloading: Node | null = null;
  private downloaded: Node | null = null;
  private failedNode: Node | null = null;
  private lastReported = 0;
  private seenByWatchdog = 0;
  private watchdog: TimerHandle | null = null;
  private stopListening: (() => void) | null = null;

  protected override start(): void {
    this.downloading = this.updateNode?.getChildByName('Downloading') ?? null;
    this.downloaded = this.updateNode?.getChildByName('Downloaded') ?? null;
    this.failedNode = this.updateNode?.getChildByName('FailedNode') ?? null;
    this.stopListening = platform().native.onProgress((value) => this.progress(value));
  }

  protected override onDestroy(): void {
    this.stopListening?.();
    this.stopWatchdog();
  }

  onUpdateApp(): void {
    const { isBrowser, os } = deviceFacts();
    if (os === OS_IOS) return this.openStorePage(isBrowser);
    if (isBrowser) return;
    if (os === OS_WINDOWS) return platform().native.endWindowsApp();
    this.startDownload();
  }

  /** Called by the native side while it downloads, with a percentage from 0 to 100. */
  progress(percent: number): void {
    this.lastReported = percent;
    const fill = percent / 100;
    if (this.progressBar) this.progressBar.progress = fill;
    if (this.progressPercent) this.progressPercent.string = `${percent}%`;
    if (fill < 1) return;
    this.stopWatchdog();
    this.showView(this.downloaded);
  }

  retryInstall(): void {
    platform().native.callAndroid('retryInstall');
  }

  private openStorePage(isBrowser: boolean): void {
    if (isBrowser) platform().window.openPage(this.storePageUrl);
    else platform().native.openIosStorePage(this.storePageUrl);
  }

  private startDownload(): void {
    if (this.updateNode) this.updateNode.active = true;
    this.showView(this.downloading);
    if (this.progressBar) this.progressBar.progress = 0;
    this.armWatchdog();
    platform().native.callAndroid('updateApp');
  }

  /** One watchdog at a time: a second press of the button re-arms it instead of starting another. */
  private armWatchdog(): void {
    this.stopWatchdog();
    this.seenByWatchdog = this.lastReported;
    this.watchdog = director.clock.setTimeout(() => this.onWatchdog(), DOWNLOAD_WATCHDOG_MS);
  }

  private onWatchdog(): void {
    this.watchdog = null;
    if (this.lastReported === this.seenByWatchdog) this.showView(this.failedNode);
    else this.armWatchdog();
  }

  private stopWatchdog(): void {
    if (this.watchdog) director.clock.clear(this.watchdog);
    this.watchdog = null;
  }

  /** One of the three download views at a time. */
  private showView(shown: Node | null): void {
    for (const view of [this.downloading, this.downloaded, this.failedNode]) {
      if (view) view.active = view === shown;
    }
  }
}
