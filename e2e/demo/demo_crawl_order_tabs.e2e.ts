import { walkStatusTabs } from './crawl_orders'
import { crawlTests } from './crawl_tests'

// Two runs of each way share the tabs' rows, so that no run takes much longer than the others.
crawlTests('order_tabs', walkStatusTabs, 2)
