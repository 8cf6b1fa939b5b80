// Field lists shared by the visit list and the visit detail records.
import { type RecordClass, field } from '@shared/models/json_reader'

/** The account fields of a visit's user (shared with the visit detail's user). */
export const visitUserFields = () => ({
  id: field.text(),
  isNewRecord: field.bool(),
  name: field.text(),
  loginFlag: field.text(),
  initPsd: field.text(),
  unorganized: field.bool(),
  admin: field.bool(),
  dataScope: field.text(),
  officeIds: field.text(),
  roleNames: field.text(),
  roleIds: field.text(),
})

/** The 22 keys of one visit, shared by the list row and the detail record. */
export const visitFields = <U, O>(user: () => RecordClass<U>, office: () => RecordClass<O>) => ({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  user: field.record(user),
  office: field.record(office),
  customerId: field.text(),
  visitType: field.text(),
  visitDate: field.text(),
  communicationEffect: field.text(),
  subsequent: field.text(),
  customerType: field.text(),
  visitCheck: field.text(),
  visitFeed: field.text(),
  progressType: field.text(),
  customerName: field.text(),
  farmName: field.text(),
  staffId: field.text(),
  staffName: field.text(),
  customerPhone: field.text(),
  customerAddress: field.text(),
  purposeType: field.text(),
})
