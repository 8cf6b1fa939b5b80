/*
 * Registers the change-history page by pairing its view with the binding that builds its
 * controller.
 */
import type { RoutePage } from '@framework/navigator'
import { ModifyRecordView, modifyRecordBinding } from './modify_record_view'

export const page: RoutePage = { view: ModifyRecordView, binding: modifyRecordBinding() }
