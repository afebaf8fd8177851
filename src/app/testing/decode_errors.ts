import { afterEach, beforeEach } from 'vitest'
import { freshRegistry, useService as putService } from '../../platform/testing/registry'
import { ResponseDecodeErrors } from '../base/api/base_response'

/** A fresh registry around every test, whose answers that do not decode are collected here. */
export function collectDecodeErrors(): unknown[] {
  const errors: unknown[] = []
  beforeEach(() => {
    freshRegistry()
    errors.length = 0
    putService(ResponseDecodeErrors, new ResponseDecodeErrors((e) => errors.push(e)))
  })
  afterEach(() => freshRegistry())
  return errors
}
