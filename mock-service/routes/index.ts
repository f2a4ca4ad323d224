// Every area module registers its endpoints here.

import type { Router } from '../core'
import { registerShell } from './shell'
import { registerSignin } from './signin'

export function registerAll(router: Router): void {
  registerShell(router)
  registerSignin(router)
}
