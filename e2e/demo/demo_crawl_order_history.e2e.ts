import { walkHistory } from './crawl_orders'
import { crawlTests } from './crawl_tests'

// Two runs of each way share the history's rows, so that no run takes much longer than the others.
crawlTests('order_history', walkHistory, 2)
