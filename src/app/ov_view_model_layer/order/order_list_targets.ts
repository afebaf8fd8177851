// The order lists the socket's notices reach; each hands itself in as it loads.
import './buyer_employ_list'
import './buyer_task_list'
import './expert_employ_list'
import './seller_employ_list'
import './seller_list'
