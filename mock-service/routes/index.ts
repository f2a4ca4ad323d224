// Every area module registers its endpoints here.

import type { Router } from '../core'
import { registerShell } from './shell'

export function registerAll(router: Router): void {
  registerShell(router)
}
