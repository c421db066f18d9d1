import type { BlockInputEvents } from '../../components/ui/BlockInputEvents';
import type { Painter } from '../Painter';

/**
 * Node elements let the pointer through to the stage; the blocker's element
 * takes it, so the mouse wheel cannot scroll a list behind a modal layer.
 * Pointer presses still bubble to the stage and become touches, which the
 * component swallows.
 */
export const blockInputEventsPainter: Painter<BlockInputEvents> = {
  mount(_blocker, host) {
    const content = document.createElement('div');
    content.style.pointerEvents = 'auto';
    host.append(content);
    return content;
  },

  paint() {},
};
