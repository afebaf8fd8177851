import { lazy, Suspense, type ComponentType } from 'react'
import type { RouteDefinition } from '../../platform/navigator'

/**
 * Development-only pages (kit gallery, request probes) used by the browser tests. Each file under
 * dev_pages/ default-exports a page component and names its route in `devRouteName`. Only a build with
 * VITE_DEV_PAGES set includes them.
 */
const modules = import.meta.glob<{ default: ComponentType }>('./dev_pages/*.tsx')
const names = import.meta.glob<string>('./dev_pages/*.tsx', { import: 'devRouteName', eager: true })

export function devRoutes(): RouteDefinition[] {
  return Object.entries(modules).map(([file, load]) => {
    const Page = lazy(load)
    return {
      name: names[file]!,
      page: () => (
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      ),
    }
  })
}
