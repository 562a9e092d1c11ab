import { useEffect, useState, type ReactNode } from 'react'
import { usePlatform } from '../platform/context'
import { IconButton } from '../ui/icon'
import { useNavigator } from '../ui/navigator'
import { TitleBar } from '../ui/title_bar'
import { DbHelper } from './helpers/dbhelper'
import './acara.css'

/**
 * The frame the events pages share: a title bar with the back arrow over the
 * green gradient. The bar lies over the top of the page and takes a
 * background of its own once the body has scrolled, so that nothing scrolled
 * under it shows through. While an events page stands, the events store
 * keeps its file open; when the last one goes, the file is let go for other
 * tabs.
 */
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
  const platform = usePlatform()
  useEffect(() => DbHelper.of(platform).hold(), [platform])
  const [scrolled, setScrolled] = useState(false)
  return (
    <div className={`acara-page${scrolled ? ' scrolled' : ''}${className ? ` ${className}` : ''}`}>
      <TitleBar
        title={title}
        centerTitle={centerTitle}
        leading={<IconButton name="arrow_back" label="Kembali" onClick={() => navigator.pop()} />}
        actions={actions}
      />
      <div
        className="acara-body"
        onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}
      >
        {children}
      </div>
    </div>
  )
}
