/** The thin ring that turns while something loads, drawn without the component library. */
export function PlainSpinner({
  size,
  thickness,
  color,
  label,
}: {
  size: number;
  /** In units of a 44-wide box, as the component library's spinner counts it. */
  thickness: number;
  color: string;
  label?: string;
}) {
  return (
    <span role="progressbar" aria-label={label} className="plain-spinner" style={{ width: size, height: size, color }}>
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx={44} cy={44} r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
