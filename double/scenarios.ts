import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fixturesDir, readFixture } from './context'
import { applyOverlay, type Overlay } from './overlay'
import { checkedScenario, type Scenario } from './scenario_type'

type Json = Record<string, any>

export const DEFAULT_SCENARIO = 'default'

/**
 * Records a handler takes whole from its seed when a scenario gives none. They belong to the default world,
 * so an overlay changes one field of them rather than writing them out again.
 */
function seededRecords(): Json {
  return {
    client_config: readFixture<Json>('network/client_config'),
    app_version: readFixture<{ app_version: Json }>('entities/app_version').app_version,
    plans: readFixture<{ plans: Json[] }>('network/shared_api').plans,
    // The seller's own items are the world's: every item she has orders for, then the others.
    own_items_10001: readFixture<{ own_items: Record<string, Json[]> }>('entities/world_orders').own_items[
      '10001'
    ],
    // Made from the world's community by tools/gen_world.ts.
    notice_box: readFixture<Json>('entities/world_notices'),
  }
}

/** The world `npm start` serves: the seeded records with default.json's over them. */
export function defaultWorld(): Json {
  return { ...seededRecords(), ...readFixture<Json>(`scenarios/${DEFAULT_SCENARIO}`) }
}

/** A scenario's overlay as its file declares it. */
export function readOverlay(name: string): Overlay {
  return readFixture<Overlay>(`scenarios/${name}`)
}

/**
 * The world a scenario's double serves, and the tests read: the default world with the scenario's overlay,
 * refused with its faults where the double would misread it.
 */
export function readScenario(name: string): Scenario {
  return name === DEFAULT_SCENARIO
    ? checkedScenario(name, defaultWorld())
    : overlaidWorld(name, readOverlay(name))
}

/** The default world with `overlay` over it, as the scenario `name` loads. */
export function overlaidWorld(name: string, overlay: Overlay): Scenario {
  return checkedScenario(name, applyOverlay(defaultWorld(), overlay))
}

export function scenarioNames(): string[] {
  return readdirSync(join(fixturesDir, 'scenarios'))
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length))
    .sort()
}
