import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { registry } from '../../../platform/registry'
import type { TaskGroupItemEntity } from '../../generated/json/task/task_group_item_entity_helper'
import { TaskGroupData } from '../../ov_domain_layer/task/task_group_data'

/** The seller groups shown under the seller's items, shared by the list page and the groups block. */
export class VmTaskGroup {
  groups: TaskGroupItemEntity[] = []

  constructor(private readonly makeData: () => TaskGroupData = () => new TaskGroupData()) {
    makeAutoObservable<this, 'makeData'>(this, { groups: observableRef, makeData: false }, { autoBind: true })
  }

  /** The registered instance, or a new one registered under the page open now. */
  static shared(): VmTaskGroup {
    return registry.putIfAbsent(VmTaskGroup, () => new VmTaskGroup())
  }

  /** Loads the groups; a failed load keeps those shown and completes with nothing. */
  async getGroupList(): Promise<TaskGroupItemEntity[] | undefined> {
    const groups = await this.makeData().getGroupList()
    if (groups) runInAction(() => (this.groups = groups))
    return groups
  }

  /** Moves the joined group to the end at once and reports it; the order stays whatever the answer. */
  async updateGroupData(group: TaskGroupItemEntity): Promise<void> {
    let index = this.groups.indexOf(group)
    if (index < 0) index = this.groups.findIndex((g) => g.id === group.id)
    if (index >= 0) {
      const rest = this.groups.filter((_, i) => i !== index)
      this.groups = [...rest, group]
    }
    await this.makeData().updateGroupData(group.id ?? '')
  }
}
