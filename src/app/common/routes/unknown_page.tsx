import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import styles from './unknown_page.module.css'

/** Shown for any route name that is not in the table: the standard bar without a title, then "404 NOT FOUND". */
export function UnknownPage() {
  return (
    <div className={styles.page} data-testid="unknown-page">
      <OvAppBar />
      <div className={styles.above} />
      <p className={styles.text}>{'404\nNOT FOUND'}</p>
      <div className={styles.below} />
    </div>
  )
}
