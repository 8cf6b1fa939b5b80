// The reply to a service rating ("aftersales.evaluate"): its result is the service's answer as text.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const ERROR = reader.fields({ code: field.text(), message: field.text(), exception: field.text() })

export class CommentReplyError extends recordBase(ERROR) {
  static fromJson(json: unknown): CommentReplyError | null {
    // The reader hands the converted values to the callback, which builds the record; a null from
    // it is passed on to the caller.
    return ERROR.read(json, (v) => new CommentReplyError(v))
  }
}

/**
 * Here the result is plain text, while the list and detail replies carry a record under the same
 * name.
 */
const ROOT = reader.fields({ error: field.record(() => CommentReplyError), result: field.text() })

export class AfterSalesCommentRoot extends recordBase(ROOT) {
  static fromJson(json: unknown): AfterSalesCommentRoot | null {
    return ROOT.read(json, (v) => new AfterSalesCommentRoot(v))
  }
}
