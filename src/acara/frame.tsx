import type { ReactNode } from 'react'
import { IconButton } from '../ui/Icon'
import { useNavigator } from '../ui/navigator'
import { TitleBar } from '../ui/TitleBar'
import './acara.css'

/** The frame the events pages share: a title bar with the back arrow over the green gradient. */
export function AcaraFrame({
  title,
  centerTitle = false,
  actions,
  children,
  className,
}: {
  title: string
  centerTitle?: boolean
  actions?: ReactNode
  children: ReactNode
  className?: string
}) {
  const navigator = useNavigator()
  return (
    <div className={`acara-page${className ? ` ${className}` : ''}`}>
      <TitleBar
        title={title}
        centerTitle={centerTitle}
        leading={<IconButton name="arrow_back" label="Kembali" onClick={() => navigator.pop()} />}
        actions={actions}
      />
      <div className="acara-body">{children}</div>
    </div>
  )
}
