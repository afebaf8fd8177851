// Runs every benchmark; each prints ratios against a baseline measured in the same run.
import { benchDecode } from './decode'
import { benchBundle } from './bundle'

benchDecode()
await benchBundle()
