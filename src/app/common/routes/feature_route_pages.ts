// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const TaskIndexPage = () => import('../../ov_page/task/seller_index').then((m) => m.TaskIndexPage)
export const TaskDetail = () => import('../../ov_page/task/task_detail').then((m) => m.TaskDetail)
export const TaskHomepage = () => import('../../ov_page/task/task_homepage').then((m) => m.TaskHomepage)
export const TaskQaPage = () => import('../../ov_page/task/task_qa_page').then((m) => m.TaskQaPage)
export const EvaluateCompletePage = () =>
  import('../../evaluate/page/evaluate_complete_page').then((m) => m.EvaluateCompletePage)
