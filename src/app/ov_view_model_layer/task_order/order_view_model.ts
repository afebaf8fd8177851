import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx'
import type { Controller } from '../../../platform/registry'
import { eventBus, type EventBus, type Subscription } from '../../base/event_bus'
import { TaskOrderRepo } from '../../ov_domain_layer/task_order/task_order_repo'
import type {
  CommentInfo,
  BuyerInfo,
  ItemInfo,
  OrderInfo,
  SellerInfo,
  TaskOrderDetail,
} from '../../generated/json/task_order/task_order_detail_helper'
import type { VMNodeInfo } from './data/node_info'
import { LatestLoad, reloadOnRefresh } from './order_nodes'

export interface OrderViewModelDeps {
  repo?: TaskOrderRepo
  bus?: EventBus
}

/**
 * What the view models of both order generations hold and do alike: the order's parts and its flow as
 * node records with the current node, loaded as the seller with only the latest load applied, and a
 * reload on each refresh event for the order between start and close. Each generation builds its nodes.
 */
export abstract class OrderViewModel implements Controller {
  /** Newest server node first, possibly led by the evaluation mark node. */
  readonly nodes: IObservableArray<VMNodeInfo> = observable.array([], { deep: false })
  currentNode: VMNodeInfo | undefined = undefined
  buyerInfo: BuyerInfo | undefined = undefined
  itemInfo: ItemInfo | undefined = undefined
  sellerInfo: SellerInfo | undefined = undefined
  orderInfo: OrderInfo | undefined = undefined
  completeEndTime = 0

  protected readonly repo: TaskOrderRepo
  private readonly bus: EventBus
  private subscription: Subscription | undefined = undefined
  private readonly loads = new LatestLoad()

  constructor(deps: OrderViewModelDeps = {}) {
    this.repo = deps.repo ?? TaskOrderRepo.shared()
    this.bus = deps.bus ?? eventBus
    // Every shown part redraws when a load replaces it; the records themselves are decoded, not observed.
    makeObservable(this, {
      currentNode: observableRef,
      buyerInfo: observableRef,
      itemInfo: observableRef,
      sellerInfo: observableRef,
      orderInfo: observableRef,
      completeEndTime: observable,
    })
  }

  onInit(): void {
    this.subscription ??= reloadOnRefresh(
      this.bus,
      () => this.orderInfo?.orderId,
      (orderId) => void this.getTaskOrderDetail(orderId),
    )
  }

  onClose(): void {
    // A closed page must not go on reloading its order on every event.
    this.subscription?.cancel()
    this.subscription = undefined
  }

  /** Loads the order as the seller; false when none came, and then nothing changes. */
  getTaskOrderDetail(orderId: string): Promise<boolean> {
    return this.loads.run(
      () => this.repo.getOrderDetail(orderId, 1, 'GIG'),
      (detail) => runInAction(() => this.rebuild(detail)),
    )
  }

  /** Shows an order already loaded by whoever opened the page, so the open asks for it only once. */
  showLoaded(detail: TaskOrderDetail): void {
    runInAction(() => this.rebuild(detail))
  }

  sendComment(
    content: string,
    fromUserId: string | undefined,
    targetId: string | undefined,
    toUserId: string | undefined,
  ): Promise<CommentInfo | undefined> {
    return this.repo.sendComment(content, fromUserId, toUserId, targetId)
  }

  /** Builds the view model from one loaded order. */
  protected abstract rebuild(detail: TaskOrderDetail): void
}
