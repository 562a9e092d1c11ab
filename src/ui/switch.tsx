import './ui.css'

/** A switch: a checkbox with the switch role, drawn as a track and a thumb. */
export function Switch({
  checked,
  onChange,
  label,
  activeColor = '#4caf50',
}: {
  checked: boolean
  onChange: (checked: boolean) => void
  label: string
  activeColor?: string
}) {
  return (
    <label className="switch" style={{ '--switch-active': activeColor } as React.CSSProperties}>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        checked={checked}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
      <span className="switch-track" aria-hidden="true">
        <span className="switch-thumb" />
      </span>
    </label>
  )
}
