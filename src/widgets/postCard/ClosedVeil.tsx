import './closedVeil.css';

interface Props {
  text: string;
  /** True lets every tap reach the cover and the info panel under the veil. */
  letsTapsThrough: boolean;
}

/** Lies over the whole cover of a closed deal. */
export function ClosedVeil({ text, letsTapsThrough }: Props) {
  return (
    <div className={letsTapsThrough ? 'closed-veil closed-veil--see-through' : 'closed-veil'}>
      <span className="closed-veil__text">{text}</span>
    </div>
  );
}
