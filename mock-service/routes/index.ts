// Every area module registers its endpoints here.

import type { Router } from '../core'
import { registerShell } from './shell'
import { registerSignin } from './signin'
import { registerPersion } from './persion'
import { registerTicket } from './ticket'
import { registerSms } from './sms'
import { registerMeet } from './meet'
import { registerCertinfo } from './certinfo'
import { registerIntochek } from './intochek'
import { registerIntonum } from './intonum'
import { registerExfactory } from './exfactory'
import { registerPatrol } from './patrol'
import { registerQuarantine } from './quarantine'
import { registerQuaDeclare } from './qua-declare'
import { registerQuaList } from './qua-list'
import { registerQuaJyd } from './qua-jyd'
import { registerQuaJyz } from './qua-jyz'
import { registerBasefile } from './basefile'
import { registerSlaughter } from './slaughter'
import { registerClean } from './clean'

/**
 * Hands one router to each area in turn. The register functions return nothing; their effect is
 * the routes they add to it.
 */
export function registerAll(router: Router): void {
  registerShell(router)
  registerSignin(router)
  registerPersion(router)
  registerTicket(router)
  registerSms(router)
  registerMeet(router)
  registerCertinfo(router)
  // Owns the entry records. The entry number routes work on the same rows through its entries(),
  // but look them up per request, so neither registration has to come before the other.
  registerIntochek(router)
  registerIntonum(router)
  // Shares only the matches() search helper with the entry inspection; its registrations and
  // certificates sit under their own state keys.
  registerExfactory(router)
  registerPatrol(router)
  registerQuarantine(router)
  registerQuaDeclare(router)
  registerQuaList(router)
  registerQuaJyd(router)
  registerQuaJyz(router)
  registerBasefile(router)
  registerSlaughter(router)
  registerClean(router)
}
