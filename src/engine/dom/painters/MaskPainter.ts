import { Mask, MaskType } from '../../components/ui/Mask';
import type { Painter } from '../Painter';
import { setStyle } from './css';

/** The renderer clips a clipping node already; an ellipse mask rounds that clip. */
export const maskPainter: Painter<Mask> = {
  mount(_mask, host) {
    const content = document.createElement('div');
    host.append(content);
    return content;
  },

  paint(mask, content) {
    const host = content.parentElement;
    if (host) setStyle(host, 'border-radius', mask.type === MaskType.ELLIPSE ? '50%' : '');
  },

  unmount(_mask, content) {
    content.parentElement?.style.removeProperty('border-radius');
  },
};
