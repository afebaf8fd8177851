import { absent, entity, entityFile, f } from '../models/base/entity_schema'

// One field of every kind, for the engine's own tests.
export const schema = entityFile({
  KindsSample: {
    a_text: f.text(),
    an_int: f.int(),
    opt_int: f.optInt(),
    a_real: f.real(),
    opt_real: f.optReal(),
    a_bool: f.bool(),
    anything: f.any(),
    child: f.entity('KindsChild'),
    made_child: f.entity('KindsChild', { init: true }),
    children: f.list('KindsChild'),
    texts: f.texts(),
    ints: f.ints(),
    anys: f.anys(),
    maybe_text: f.text(absent),
    maybe_list: f.list('KindsChild', absent),
    _insert_time: f.int(),
    constructor: f.text().named('ctorText'),
    needed: f.entity('KindsChild', { required: true }),
  },
  KindsChild: entity(
    {
      name: f.text(),
      children: f.list('KindsChild'),
    },
    { bases: ['KindsBase'] },
  ),
  KindsEmpty: {},
  // Integer-like keys at the head of the table, ascending, and an optional number with a default.
  KindsNumbered: {
    '1': f.text(absent).named('first'),
    '2': f.text(absent).named('second'),
    select: f.optInt(-1),
  },
  // A generic type is registered with its type argument left open.
  KindsGeneric: entity({ value: f.any() }, { typeName: 'KindsGeneric<dynamic>', typeParams: 'T = unknown' }),
})
