import { createContext, useContext } from 'react'
import type { Size } from './hand'

/** The size of the clock's drawing area, given by the clock to what it draws. */
export const PaintAreaContext = createContext<Size>({ width: 0, height: 0 })

export function usePaintArea(): Size {
  return useContext(PaintAreaContext)
}
