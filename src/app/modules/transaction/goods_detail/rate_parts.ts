// What a rating card and the rating detail page show of one rating: the rating entry (the first of
// `extends_rate_info`) and, when there is a second entry, the appended rating. Both take the appended
// rating's text, photos and shop reply from the entry that carries it, the second.
import type { ExtendsRateInfo, RateModel } from './goods_rate_model'
import { formatDate } from '@shared/utils/figures'

export const DEFAULT_CONTENT = '系统默认好评'

/** Photo addresses joined by ","; none for an empty text, and an empty piece stays a (placeholder) photo. */
export const photosOf = (text: string | null | undefined): string[] => (text ? text.split(',') : [])

export interface RateParts {
  name: string
  avatar: string
  /** The star score; null when the entry gives none that reads as a number. */
  score: number | null
  date: string
  content: string
  photos: string[]
  reply: string
  appended: ExtendsRateInfo | null
  appendedText: string
  appendedPhotos: string[]
  appendedReply: string
}

/** What a rating's body shows (the order rating list reads it from its own records). */
export type RateBodyParts = Pick<
  RateParts,
  'content' | 'photos' | 'reply' | 'appendedText' | 'appendedPhotos' | 'appendedReply'
> & { appended: unknown }

export function rateParts(rate: RateModel): RateParts {
  const first = rate.extendsRateInfo?.[0] ?? null
  const appended = (rate.extendsRateInfo?.length ?? 0) >= 2 ? (rate.extendsRateInfo?.[1] ?? null) : null
  const score = first?.resultScore ? Number(first.resultScore) : NaN
  return {
    name: rate.userIdExtendTable?.username ?? '',
    avatar: rate.userIdExtendTable?.picPath ?? '',
    score: Number.isFinite(score) ? score : null,
    date:
      first?.createdTime !== null && first?.createdTime !== undefined
        ? formatDate(first.createdTime, 'yyyy-MM-dd')
        : '',
    content: first?.content || DEFAULT_CONTENT,
    photos: photosOf(first?.ratePic),
    reply: first?.replyContent ?? '',
    appended,
    appendedText: appended?.appendContent ?? '',
    appendedPhotos: photosOf(appended?.appendRatePic),
    appendedReply: appended?.appendReplyContent ?? '',
  }
}
