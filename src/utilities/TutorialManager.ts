import { K } from '../config/K';
import { Component, type Node } from '../engine';
import { platform } from '../platform/platform';
import { appController } from './appServices';

/**
 * The tutorial overlay: picture pages shown one at a time with SKIP and NEXT, and
 * GOT IT on the last page. Going through it or skipping it is remembered in local storage.
 */
export class TutorialManager extends Component {
  /** "true" once the player went through the tutorial or skipped it; only the preferences button clears it. */
  static readonly FINISH_KEY = 'FINISH_TUTORIAL';

  tutoSteps: Node[] = [];
  gotItNode: Node | null = null;
  nextNode: Node | null = null;
  skipNode: Node | null = null;
  curStep = 0;

  static isFinished(): boolean {
    return platform().localStorage.getItem(TutorialManager.FINISH_KEY) === 'true';
  }

  protected override start(): void {
    for (const page of this.tutoSteps) page.active = false;
    setShown([this.gotItNode, this.nextNode, this.skipNode], false);
    if (TutorialManager.isFinished()) this.node.active = false;
    else this.startTuto();
  }

  /** Shows the first page; the caller activates the overlay's node. */
  startTuto(): void {
    this.curStep = 0;
    setShown([this.gotItNode], false);
    setShown([this.skipNode, this.nextNode], true);
    this.showPage(this.curStep);
  }

  onClickNextBtn(): void {
    playClick();
    this.curStep += 1;
    this.showPage(this.curStep);
  }

  onClickSkipBtn(): void {
    playClick();
    this.markDone();
  }

  onClickGotItBtn(): void {
    playClick();
    this.markDone();
  }

  private showPage(index: number): void {
    this.tutoSteps.forEach((page, i) => (page.active = i === index));
    if (this.curStep !== this.tutoSteps.length - 1) return;
    setShown([this.gotItNode], true);
    setShown([this.skipNode, this.nextNode], false);
  }

  private markDone(): void {
    platform().localStorage.setItem(TutorialManager.FINISH_KEY, 'true');
    this.node.active = false;
  }
}

function setShown(nodes: (Node | null)[], shown: boolean): void {
  for (const node of nodes) if (node) node.active = shown;
}

function playClick(): void {
  appController().playSound(K.Sounds.click);
}
