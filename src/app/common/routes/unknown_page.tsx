import { useNavigator, useRoute } from '../../../platform/navigator_view'
import styles from './unknown_page.module.css'

/** Shown for any route name that is not in the table. */
export function UnknownPage() {
  const navigator = useNavigator()
  const isFirst = navigator.routes[0] === useRoute()
  return (
    <div className={styles.page} data-testid="unknown-page">
      <div className={styles.bar}>
        {!isFirst && (
          <button type="button" aria-label="返回" className={styles.back} onClick={() => navigator.back()}>
            ‹
          </button>
        )}
      </div>
      <div className={styles.above} />
      <p className={styles.text}>{'404\nNOT FOUND'}</p>
      <div className={styles.below} />
    </div>
  )
}
