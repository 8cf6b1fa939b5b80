// A route module standing in for a page whose only part in a test is being opened:
// `vi.mock('…/x_route', () => import('@test/page_stub'))`. A test of the link that leads there then
// neither fetches nor starts that page; the page's own tests do.
import type { RoutePage } from '@framework/navigator'

export const page: RoutePage = { view: () => <p>opened</p> }
