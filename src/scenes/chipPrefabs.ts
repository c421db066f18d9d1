import { comp, label, node, registerPrefab, sprite, type Node, type NodeProps, type Prefab } from '../engine';
import { CHIP_DENOMINATIONS, PokerChipsView } from '../gameplay/PokerChipsView';
import { chipFrameOf } from './art/chipArt';
import { flyingPotFrame, PanelColors } from './art/tablePanelArt';

const CHIP_SIZE: readonly [number, number] = [34, 24];

/** One chip template per value, largest first, as `PokerChipsView` lists them. */
export const chipPrefabs: readonly Prefab[] = CHIP_DENOMINATIONS.map((value) => {
  const frame = chipFrameOf(value);
  return registerPrefab(`Chip_${value}`, () => sprite(`Chip_${value}`, frame, { size: CHIP_SIZE }));
});

/** The node of a chip stack, to be the first child of a bet or pot label. */
export function chipStack(name = 'ChipStack', props: NodeProps = {}): Node {
  return node(name, { ...props, components: [...(props.components ?? []), comp(PokerChipsView, { chipsPrefab: [...chipPrefabs] })] });
}

/** The copy of a pot that flies to a winner, with its amount in "PotAmount". */
export const centralPotPrefab: Prefab = registerPrefab('CentralPot', () =>
  sprite('CentralPot', flyingPotFrame, { size: [150, 42] }, [
    sprite('Chip', chipFrameOf(25000), { size: CHIP_SIZE, position: [-52, 2] }),
    label('PotAmount', { size: [100, 36], position: [14, 0], fontSize: 26, enableBold: true, color: PanelColors.amount, string: '' }),
  ]),
);
