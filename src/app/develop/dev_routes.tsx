import type { ComponentType } from 'react'
import type { RouteDefinition } from '../../platform/navigator'

/**
 * Development-only pages (kit gallery, request probes) used by the browser tests. Each file under
 * dev_pages/ default-exports a page component and names its route in `devRouteName`. Only a build with
 * VITE_DEV_PAGES set includes them.
 */
const modules = import.meta.glob<{ default: ComponentType; devRouteName: string }>('./dev_pages/*.tsx', {
  eager: true,
})

export function devRoutes(): RouteDefinition[] {
  return Object.values(modules).map(({ default: Page, devRouteName }) => ({
    name: devRouteName,
    page: () => <Page />,
  }))
}
