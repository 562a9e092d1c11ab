import { useEffect, useReducer, useState, type ReactNode } from 'react'
import { usePlatform } from '../platform/context'
import { ClockModel } from './model'

/**
 * Holds a clock model for as long as it is shown and shows builder(model),
 * centred, in a box 2.5 times as wide as it is high.
 */
export function ClockCustomizer({ builder }: { builder: (model: ClockModel) => ReactNode }) {
  const platform = usePlatform()
  const [model] = useState(() => new ClockModel())
  const [, _handleModelChange] = useReducer((count: number) => count + 1, 0)

  useEffect(() => {
    model.addListener(_handleModelChange)
    return () => {
      model.removeListener(_handleModelChange)
      model.dispose()
      platform.console.log('bubar')
    }
  }, [model, platform])

  return <div className="clock-customizer">{builder(model)}</div>
}
