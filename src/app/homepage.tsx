import { LoadingPage } from './common/components/loading_page'

/** The start-up gate; for now it shows the loading view while the app starts. */
export function HomePage() {
  return <LoadingPage />
}
