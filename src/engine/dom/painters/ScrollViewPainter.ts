import type { ScrollView } from '../../components/ui/ScrollView';
import { view } from '../../view/View';
import type { Painter } from '../Painter';

/** Design units per wheel line, for browsers that report the wheel in lines. */
const LINE_HEIGHT = 16;

const wheelListeners = new WeakMap<HTMLElement, (event: WheelEvent) => void>();

/**
 * Hands the mouse wheel to the scroll view in design units. The listener sits
 * on the node's element, so the wheel over a row or a button inside scrolls
 * too; the innermost scroll view takes it. The content element under the
 * children takes the pointer over the list's empty parts; presses on it still
 * bubble to the stage and become touches.
 */
export const scrollViewPainter: Painter<ScrollView> = {
  mount(scrollView, host) {
    const content = document.createElement('div');
    content.style.pointerEvents = 'auto';
    const onWheel = (event: WheelEvent): void => {
      event.stopPropagation();
      const [x, y] = designUnits(event, host);
      scrollView._scrollBy(x, y);
    };
    host.addEventListener('wheel', onWheel, { passive: true });
    wheelListeners.set(content, onWheel);
    host.append(content);
    return content;
  },

  paint() {},

  unmount(_scrollView, content) {
    const onWheel = wheelListeners.get(content);
    if (onWheel) content.parentElement?.removeEventListener('wheel', onWheel);
  },
};

/** The wheel's movement in design units: pixels are the window's, lines and pages are the list's. */
function designUnits(event: WheelEvent, host: HTMLElement): [number, number] {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return [event.deltaX * LINE_HEIGHT, event.deltaY * LINE_HEIGHT];
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return [event.deltaX * host.clientWidth, event.deltaY * host.clientHeight];
  const scale = view.getScale();
  return [event.deltaX / scale.x, event.deltaY / scale.y];
}
