// A liveness probe of the fake itself (not an endpoint of the real services): the demo build and the
// tests use it to see that the fake answers and that it checks the session.
import { http, type HttpHandler } from 'msw'
import { crmOk, crmUrl, signedIn, storeOk, storeUrl } from '../http'
import { clock } from '../world/world'

export const healthHandlers: HttpHandler[] = [
  http.get(storeUrl('/supermarket/f/fake/health'), () =>
    storeOk({ service: 'store', time: clock.now().getTime() }),
  ),
  http.get(
    storeUrl('/supermarket/f/fake/whoami'),
    signedIn(({ user }) => storeOk({ id: user.id, name: user.name })),
  ),
  http.get(crmUrl('/vue/crm/fake/health'), () => crmOk({ service: 'crm', time: clock.now().getTime() })),
]
