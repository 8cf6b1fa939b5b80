// The upload's message, apart from the upload itself, so a screen can name it without loading it.
export const UPLOAD_FAILED_TEXT = '图片上传失败，请稍后重试！'
