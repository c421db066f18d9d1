import { HorizontalTextAlignment, label, LabelOverflow, type Node } from '../../engine';
import { LocalizedLabel } from '../../localization/LocalizedLabel';

export type LabelProps = Parameters<typeof label>[1];

/** A label that shrinks to its box; with a key it follows the language, without one the code writes it. */
export function text(name: string, key: string, props: LabelProps): Node {
  const built = label(name, { overflow: LabelOverflow.SHRINK, ...props });
  if (key) built.addComponent(LocalizedLabel).localizeKey = key;
  return built;
}

/** A one-line cell of a row or a header, centred unless told. */
export function cell(name: string, key: string, x: number, width: number, props: LabelProps = {}): Node {
  return text(name, key, { position: [x, 0], size: [width, 40], fontSize: 26, horizontalAlign: HorizontalTextAlignment.CENTER, ...props });
}
