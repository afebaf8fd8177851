import { registry } from '../../../platform/registry'
import type { TaskCategoryEntity } from '../../generated/json/task/task_category_entity_helper'

/** The task categories by id. Nothing fills the list yet, so every lookup finds nothing. */
export class CategoryManager {
  readonly categories: TaskCategoryEntity[] = []

  /** The process's manager, made on first use. */
  static shared(): CategoryManager {
    return registry.putIfAbsent(CategoryManager, () => new CategoryManager(), { service: true })
  }

  getCategoryWithId(id: number): TaskCategoryEntity | undefined {
    return this.categories.find((category) => category.id === id)
  }
}
