/*
 * Computes the circle and dash pattern of an SVG arc from a single size, using a viewBox of that
 * size so that one unit is one CSS pixel.
 */
import './customSpinner.css';

interface Props {
  /** Diameter in CSS pixels. */
  size?: number;
}

const ARC_INSET = 3;
const ARC_SWEEP_RADIANS = 1.5;
/**
 * Half the sweep backwards, which centres the arc on three o'clock, where an SVG circle starts.
 */
const ARC_START_RADIANS = -0.75;

/** The application's loading indicator: a brand arc turning once every 1.2 s on a light disc. */
export function CustomSpinner({ size = 40 }: Props) {
  const centre = size / 2;
  // Sizes under 6 would give a negative radius, which SVG does not allow.
  const radius = Math.max(centre - ARC_INSET, 0);
  // As the gap, a full turn keeps the dash from repeating: size 40 draws 25.5 of about 106.8.
  const circumference = 2 * Math.PI * radius;
  return (
    <span
      className="custom-spinner"
      role="progressbar"
      aria-label="جاري التحميل"
      style={{ inlineSize: size, blockSize: size }}
    >
      <svg className="custom-spinner__arc" viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle className="custom-spinner__ring" cx={centre} cy={centre} r={radius} />
        <circle
          className="custom-spinner__sweep"
          cx={centre}
          cy={centre}
          r={radius}
          strokeDasharray={`${radius * ARC_SWEEP_RADIANS} ${circumference}`}
          transform={`rotate(${(ARC_START_RADIANS * 180) / Math.PI} ${centre} ${centre})`}
        />
      </svg>
    </span>
  );
}
