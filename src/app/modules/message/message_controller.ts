import { Controller } from '@framework/controller'

/** The messages tab's controller; its data and view come with the message centre. */
export class MessageController extends Controller {}
