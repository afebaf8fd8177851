import { walkAllOrders } from './crawl_orders'
import { crawlTests } from './crawl_tests'

// Three runs of each way share the rows of 订单 › 全部, so that no run takes much longer than the others.
crawlTests('orders', walkAllOrders, 3)
