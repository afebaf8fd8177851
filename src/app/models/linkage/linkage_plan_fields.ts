import { absent, f, type Field, type Fields } from '../base/entity_schema'

/** The keys of a server-driven plan, in their order; the records differ only in what `params` holds. */
export const linkagePlanFields = (params: Field): Fields => ({
  auto_id: f.int(),
  _insert_time: f.text(absent),
  _modify_time: f.text(absent),
  _delete_time: f.optInt(),
  create_time: f.optInt(),
  type: f.optInt(),
  to_type: f.optInt(),
  to_id: f.optInt(),
  plat: f.optInt(),
  command: f.text(absent),
  params,
  available_time: f.optInt(),
  expire_time: f.optInt(),
  finish_time: f.optInt(),
})
