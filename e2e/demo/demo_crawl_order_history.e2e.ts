import { walkHistory } from './crawl_orders'
import { crawlTests } from './crawl_tests'

crawlTests('order_history', walkHistory)
