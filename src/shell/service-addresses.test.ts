/*
 * Checks which service hosts a build accepts and what content policy follows from one. The policy
 * cases pass the host through serviceAddressesOf first, so they cover the step from address table
 * to policy as well.
 */
import { describe, expect, it } from 'vitest'
import { serviceAddressesOf, serviceHostProblem } from './service-addresses'
import { contentPolicy } from './content-policy'

describe('the service host a build accepts', () => {
  it.each([
    'https://svc.example.org',
    'https://svc.example.org:8443/',
    'http://127.0.0.1:3100',
    'http://localhost:3100',
    'http://[::1]:3100',
  ])('%s is built in', (host) => {
    expect(serviceHostProblem(host)).toBeUndefined()
  })

  // The loopback names are compared with the whole host name, so 127.0.0.1.example.org does not
  // pass for 127.0.0.1. The last case has no scheme and fails at parsing, which gives a different
  // message that still quotes the host.
  it.each([
    'http://svc.example.org',
    'http://10.0.0.5:3100',
    'http://127.0.0.1.example.org',
    'http://localhost.example.org',
    'ftp://svc.example.org',
    'svc.example.org',
  ])('%s is refused with one line saying why', (host) => {
    const why = serviceHostProblem(host)
    expect(why).toContain(host)
    expect(why).not.toContain('\n')
  })
})

describe('the content policy', () => {
  // Turns the policy text into a record from directive name to its list of sources, so the order
  // of directives does not matter but the order of sources does.
  const directives = (policy: string) =>
    Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

  it('takes scripts and styles from the app only, and talks to the service host only', () => {
    const p = directives(contentPolicy(serviceAddressesOf('https://svc.example.org')))
    expect(p).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://svc.example.org'],
      'connect-src': ["'self'", 'https://svc.example.org'],
      'frame-src': ['https://svc.example.org'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    })
  })

  it('lets the dev server’s injected stylesheets apply there only', () => {
    expect(
      directives(contentPolicy(serviceAddressesOf('http://127.0.0.1:3100'), { devStyles: true }))[
        'style-src'
      ],
    ).toEqual(["'self'", "'unsafe-inline'"])
  })
})
