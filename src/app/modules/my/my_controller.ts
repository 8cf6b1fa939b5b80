import { Controller } from '@framework/controller'

/** The My tab's controller; its data and view come with the My area. */
export class MyController extends Controller {}
