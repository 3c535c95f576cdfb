export const REACTION_PANEL_WIDTH = 220;
const EDGE_MARGIN = 16;

/**
 * The panel's distance from the card's start edge on a screen `screenWidth` wide: centred,
 * kept 16 pixels inside both edges. Below 252 pixels both bounds cannot hold; the start edge
 * wins so the first emoji stays reachable.
 */
export function reactionPanelOffset(screenWidth: number): number {
  const centred = (screenWidth - REACTION_PANEL_WIDTH) / 2;
  const furthest = screenWidth - REACTION_PANEL_WIDTH - EDGE_MARGIN;
  return Math.max(EDGE_MARGIN, Math.min(centred, furthest));
}
