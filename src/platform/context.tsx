import { createContext, useContext, type ReactNode } from 'react'
import type { Platform } from './contracts'

const PlatformContext = createContext<Platform | null>(null)

export function PlatformProvider({
  platform,
  children,
}: {
  platform: Platform
  children: ReactNode
}) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>
}

/** The platform services of the running app (or of a test's fakes). */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext)
  if (!platform) throw new Error('usePlatform() outside <PlatformProvider>')
  return platform
}

/** The platform services when a provider stands above; null where none does (a bare widget in a test). */
export function usePlatformIfAny(): Platform | null {
  return useContext(PlatformContext)
}
