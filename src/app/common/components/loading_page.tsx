import styles from './status_pages.module.css'

/** Full-page loading view: the kit's activity indicator in the middle. */
export function LoadingPage({ background = '#ffffff' }: { background?: string }) {
  return (
    <div className={styles.page} style={{ background }} data-testid="loading-page">
      <div className={styles.spinner} role="progressbar" aria-label="加载中" />
    </div>
  )
}
