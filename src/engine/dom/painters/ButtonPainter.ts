import { Button, ButtonTransition } from '../../components/ui/Button';
import type { Painter } from '../Painter';
import { setStyle } from './css';

/**
 * A button draws nothing of its own: it darkens, scales or dims the whole
 * node element, its sprite and label included. Scaling uses the CSS `scale`
 * property, which composes with the transform the renderer writes. Its
 * content element takes the pointer over the button's area (the press still
 * bubbles to the stage and becomes a touch), so the page knows what is
 * clickable there.
 */
export const buttonPainter: Painter<Button> = {
  mount(_button, host) {
    const content = document.createElement('div');
    content.style.pointerEvents = 'auto';
    host.style.transition = 'filter 80ms ease-out, scale 80ms ease-out';
    host.append(content);
    return content;
  },

  paint(button, content) {
    const host = content.parentElement;
    if (!host) return;
    setStyle(host, 'filter', filterOf(button));
    const zoomed = button.isPressed && button.transition === ButtonTransition.SCALE;
    setStyle(host, 'scale', zoomed ? String(button.zoomScale) : '');
  },

  unmount(_button, content) {
    const host = content.parentElement;
    if (!host) return;
    host.style.removeProperty('filter');
    host.style.removeProperty('scale');
    host.style.removeProperty('transition');
  },
};

function filterOf(button: Button): string {
  const parts: string[] = [];
  if (button.transition !== ButtonTransition.NONE) {
    if (!button.interactable) parts.push('brightness(0.7) saturate(0.7)');
    else if (button.isPressed && button.transition === ButtonTransition.COLOR) parts.push('brightness(0.82)');
  }
  if (button.enableAutoGrayEffect && !button.interactable) parts.push('grayscale(1)');
  return parts.join(' ');
}
