/** Physical directions: a right-to-left layout does not mirror them. */
export const GradientDirection = {
  leftToRight: 'leftToRight',
  rightToLeft: 'rightToLeft',
  topToBottom: 'topToBottom',
  bottomToTop: 'bottomToTop',
} as const;

export type GradientDirection = (typeof GradientDirection)[keyof typeof GradientDirection];

export const BRAND_GRADIENT_COLORS: readonly string[] = [
  '#633e3d',
  '#774b46',
  '#8d5e52',
  '#a47764',
  '#bda28c',
];

const CSS_DIRECTION: Record<GradientDirection, string> = {
  leftToRight: 'to right',
  rightToLeft: 'to left',
  topToBottom: 'to bottom',
  bottomToTop: 'to top',
};

/** A CSS linear gradient through `colors`, evenly spread along `direction`. */
export function buildGradient(colors: readonly string[], direction: GradientDirection): string {
  // A CSS gradient needs two stops; one colour is a plain fill.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${CSS_DIRECTION[direction]}, ${stops.join(', ')})`;
}
