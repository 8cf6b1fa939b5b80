// The store blocs' failure text; it lives beside the toast, which the framework's screen helpers share.
export { failureText } from '@shared/utils/toast'
