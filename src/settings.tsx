import { usePlatform } from './platform/context'
import { SETTING_ROWS, type SettingRow } from './settings/settings_rows'
import { useStoredSwitch } from './ui/stored_switch'
import { Icon } from './ui/icon'
import { useSnackbar } from './ui/snackbar'
import { Switch } from './ui/switch'
import './settings.css'

export type SETTINGProps = Record<string, never>

/** Said when the store refuses a change (storage full or blocked). */
export const NOT_SAVED = 'Pengaturan tidak dapat disimpan'

function SettingRowView({ row }: { row: SettingRow }) {
  const platform = usePlatform()
  const showSnack = useSnackbar()
  const [value, save] = useStoredSwitch(row.key, { backWhenRefused: true })
  return (
    <div className="setting-row">
      <Icon name={row.icon} color="#9e9e9e" />
      <span className="setting-label">{row.label}</span>
      <Switch
        checked={value}
        label={row.label}
        onChange={(next) => {
          // The native layer hears only of a value the store has taken.
          void save(next).then((saved) => {
            if (saved) void row.announce?.(platform, next)
            else showSnack(NOT_SAVED)
          })
        }}
      />
    </div>
  )
}

/**
 * The settings page, the home's body for its "SETTING" entry (so it has no
 * title bar of its own): Arabic digits, the date in the notification bar and
 * the prayer-time notifications. Each switch shows what the store holds; a
 * change is saved at once and, once stored, for the two notification rows
 * sent to the native layer. A change the store refuses is said in a snack
 * message, and the switch goes back.
 */
export function SETTING(_props: SETTINGProps) {
  return (
    <div className="setting">
      {SETTING_ROWS.map((row) => (
        <SettingRowView key={row.key} row={row} />
      ))}
    </div>
  )
}

export default SETTING
