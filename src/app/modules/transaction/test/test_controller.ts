import { Controller } from '@framework/controller'

/** The layout sample's controller: nothing to hold. */
export class TestController extends Controller {}
