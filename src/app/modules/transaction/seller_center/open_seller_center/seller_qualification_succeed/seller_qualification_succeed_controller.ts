import { Controller } from '@framework/controller'

/** The submitted page needs nothing but its route. */
export class SellerQualificationSucceedController extends Controller {}
