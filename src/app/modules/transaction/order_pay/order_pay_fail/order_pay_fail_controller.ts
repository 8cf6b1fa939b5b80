import { Controller } from '@framework/controller'

/** The fail page holds no state. */
export class OrderPayFailController extends Controller {}
