// Service and image addresses. The host is a build setting; the dev default is the stand-in service.

import { LAUNCHER_PICTURES, serviceImg } from './launcher-pictures'
import { serviceAddressesOf } from './service-addresses'

const host = ((import.meta.env.VITE_SERVICE_HOST as string | undefined) || 'http://127.0.0.1:3100').replace(
  /\/+$/,
  '',
)

export const serviceHost = host
export const { baseUrl, jyzInfoUrl, jyzPdfUrl, ticketSvgUrl } = serviceAddressesOf(host)

const img = (file: string) => serviceImg(host, file)

export const logoImg = img('logo.png')

export const splashImg = {
  headImg: img(LAUNCHER_PICTURES.headImg),
  bottomImg: img(LAUNCHER_PICTURES.bottomImg),
  icXt: img(LAUNCHER_PICTURES.icXt),
  icPiaoz: img(LAUNCHER_PICTURES.icPiaoz),
}

export const systemIndexImg = {
  sysCz: img('sysIndex_cz.png'),
  sysTz: img('sysIndex_tz.png'),
  sysCert: img('sysIndex_cert.png'),
}

export const sysHeadImg = {
  sysCz: img('ic_head_cz.jpg'),
  sysTz: img('ic_head_tz.jpg'),
}

/** True when an address is on the service host (the only place the token may go). */
export function isServiceAddress(url: string): boolean {
  try {
    return new URL(url).origin === new URL(host).origin
  } catch {
    return false
  }
}
