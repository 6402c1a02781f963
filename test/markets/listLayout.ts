// FlashList measures its viewport and its cells from the layout, which the test renderer never
// computes (every size reads 0, so the list would draw every market). Tests of the markets tab
// mock its measurements with this: a phone's list viewport, and one card row per cell.
import { marketCardHeight } from '@/widgets/markets/MarketCard';

const VIEWPORT = { x: 0, y: 0, width: 412, height: 796 };
const ROW = { x: 0, y: 0, width: 380, height: marketCardHeight(1) + 12 };

export function phoneListLayout() {
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => VIEWPORT,
    measureFirstChildLayout: () => VIEWPORT,
    measureItemLayout: () => ROW,
  };
}

type Node = { parent: Node | null; props: { style?: unknown; testID?: string } };

function topOf(node: Node): number {
  for (let n: Node | null = node; n; n = n.parent) {
    const style = n.props.style as { position?: string; top?: number } | undefined;
    if (style && !Array.isArray(style) && style.position === 'absolute') return style.top ?? 0;
  }
  return 0;
}

/**
 * The ids of the drawn cards, top to bottom. A recycling list keeps a cell where it was in the
 * tree and moves it by its offset, so the tree's order is not the order on screen.
 */
export function cardIdsOnScreen(cards: Node[]): string[] {
  return cards
    .map((card) => ({
      id: String(card.props.testID).slice('market-card-'.length),
      top: topOf(card),
    }))
    .sort((a, b) => a.top - b.top)
    .map((card) => card.id);
}
