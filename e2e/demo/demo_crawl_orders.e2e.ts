import { walkAllOrders, missingCards } from './crawl_orders'
import { crawlTests } from './crawl_tests'

crawlTests('orders', walkAllOrders, missingCards)
