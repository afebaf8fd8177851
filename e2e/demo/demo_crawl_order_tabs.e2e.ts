import { walkStatusTabs } from './crawl_orders'
import { crawlTests } from './crawl_tests'

crawlTests('order_tabs', walkStatusTabs)
