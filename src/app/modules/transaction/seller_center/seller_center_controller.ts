import { Controller } from '@framework/controller'

/** The seller centre's entry page needs nothing but its route. */
export class SellerCenterController extends Controller {}
