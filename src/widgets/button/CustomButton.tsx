import { BRAND_GRADIENT_COLORS, buildGradient, GradientDirection } from './gradient';
import './customButton.css';

export interface ButtonSpacing {
  block: number;
  inline: number;
}

export interface CustomButtonProps {
  text: string;
  /** Absent, the button takes no taps but keeps its look. */
  onPressed?: () => void | Promise<void>;
  /** True draws the filled gradient button, false the outlined one. */
  useGradient?: boolean;
  /** Shows a small white indicator in place of the caption and ignores taps. */
  isLoading?: boolean;
  gradientColors?: readonly string[];
  gradientDirection?: GradientDirection;
  textColor?: string;
  borderColor?: string;
  height?: number;
  borderRadius?: number;
  spacing?: ButtonSpacing;
  /** Lets the caller size and place the button. */
  className?: string;
}

const OUTLINE_COLOR = '#4b5563';

export function CustomButton({
  text,
  onPressed,
  useGradient = true,
  isLoading = false,
  gradientColors = BRAND_GRADIENT_COLORS,
  gradientDirection = GradientDirection.leftToRight,
  textColor,
  borderColor = OUTLINE_COLOR,
  height = 48,
  borderRadius = 8,
  spacing = { block: 0, inline: 16 },
  className,
}: CustomButtonProps) {
  const look = useGradient
    ? {
        backgroundImage: buildGradient(gradientColors, gradientDirection),
        color: textColor ?? '#fff',
      }
    : { borderColor, color: textColor ?? OUTLINE_COLOR };
  return (
    <button
      type="button"
      className={[
        'custom-button',
        useGradient ? 'custom-button--gradient' : 'custom-button--outlined',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      style={{
        ...look,
        blockSize: height,
        borderRadius,
        paddingBlock: spacing.block,
        paddingInline: spacing.inline,
      }}
      disabled={!onPressed}
      aria-busy={isLoading || undefined}
      aria-disabled={isLoading || undefined}
      aria-label={isLoading ? text : undefined}
      onClick={() => {
        if (!isLoading && onPressed) void onPressed();
      }}
    >
      {isLoading ? <span className="custom-button__indicator" aria-hidden /> : text}
    </button>
  );
}
