import { K } from '../../config/K';
import { Color } from '../../engine';
import { DealerChatList } from './DealerChatList';

/** The dealer's second list of the desktop layout and the phone's dealer page: white text, with a minimise button. */
export class MarloChat extends DealerChatList {
  override textColor = Color.WHITE;

  /** The minimise button. */
  onMinimise(): void {
    this.node.active = false;
    this.table?.presenter.playAudio(K.Sounds.click);
  }
}

