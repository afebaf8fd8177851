// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const TaskIndexPage = () => import('../ov_page/task/seller_index').then((m) => m.TaskIndexPage)
/**
 * The id reaches this page as text and is the empty string when the route has none.
 */
export const TaskDetail = () => import('../ov_page/task/task_detail').then((m) => m.TaskDetail)
export const TaskHomepage = () => import('../ov_page/task/task_homepage').then((m) => m.TaskHomepage)
/**
 * Built without props, because its questions and answers travel in the route arguments.
 */
export const TaskQaPage = () => import('../ov_page/task/task_qa_page').then((m) => m.TaskQaPage)
export const EvaluateCompletePage = () =>
  import('../evaluate/page/evaluate_complete_page').then((m) => m.EvaluateCompletePage)
/**
 * Its route always passes type 1, whatever the query holds.
 */
export const InputEvaluatePage = () =>
  import('../evaluate/page/input_evaluate_page').then((m) => m.InputEvaluatePage)
export const EvaluateDetailPage = () =>
  import('../evaluate/page/evaluate_detail_page').then((m) => m.EvaluateDetailPage)
/**
 * The file screens from here to the metadata page are built without props; the video viewer alone
 * gets a url from the query.
 */
export const OvFileList = () =>
  import('../module_file_system/file_list/ov_file_list').then((m) => m.OvFileList)
export const OvFilePreview = () =>
  import('../module_file_system/file_preview/ov_file_preview').then((m) => m.OvFilePreview)
export const PdfViewer = () => import('../module_file_system/viewers/pdf_viewer').then((m) => m.PdfViewer)
export const TxtViewerPage = () =>
  import('../module_file_system/viewers/txt_viewer_page').then((m) => m.TxtViewerPage)
export const GeneralViewer = () =>
  import('../module_file_system/viewers/general_viewer').then((m) => m.GeneralViewer)
export const OvFileMetaInfolPage = () =>
  import('../module_file_system/file_preview/ov_file_meta_infol_page').then((m) => m.OvFileMetaInfolPage)
export const VideoViewer = () =>
  import('../module_file_system/viewers/video_viewer').then((m) => m.VideoViewer)
export const ContractListPage = () =>
  import('../talent/views/mine/contract/contract_list').then((m) => m.ContractListPage)
/**
 * An offer_id that is not all digits arrives as 0: "12" gives 12, "12a" gives 0.
 */
export const ContractDetailPage = () =>
  import('../talent/views/mine/contract/contract_detail_page').then((m) => m.ContractDetailPage)
/**
 * Both the "/t" and the "/e" guide routes build this page, so a change to its props touches both
 * sides.
 */
export const EConsensusGuidePage = () =>
  import('../common/consensus/e_consensus_guide_page').then((m) => m.EConsensusGuidePage)
/**
 * This page and ConsensusListPage live in one module, so opening either one loads the code of
 * both.
 */
export const TrainConsensusCheckListPage = () =>
  import('../common/consensus/consensus_detail_pages').then((m) => m.TrainConsensusCheckListPage)
export const ConsensusListPage = () =>
  import('../common/consensus/consensus_detail_pages').then((m) => m.ConsensusListPage)
export const CollaborationFeedbackPage = () =>
  import('../common/consensus/collaboration_feedback_page').then((m) => m.CollaborationFeedbackPage)
export const NotReachPromisePage = () =>
  import('../common/consensus/not_reach_promise_page').then((m) => m.NotReachPromisePage)
/**
 * Four routes share this page and differ in pageMode: 1 for sending, 2 for a sent sheet on both
 * sides, and the query's source for "/t/standard/ov_page". With source=2 that last route therefore
 * builds the same props as the sent sheet.
 */
export const ServiceStandardPage = () =>
  import('../common/contract/service_standard_page').then((m) => m.ServiceStandardPage)
